/** The endpoints a configuration needs to count as usable, for test fixtures. */
export const USABLE_ENDPOINTS = {
  apiUrl: 'https://api.example.test/api_services.php',
  idpservicesUrl_v2: 'https://id.example.test/idp_service.php',
} as const;
