/** The edition's three ids, UUID texts. */
export interface ApplicationInfo {
  appId: string;
  orgId: string;
  brandId: string;
}
