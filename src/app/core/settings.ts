/**
 * Build settings. Each can be replaced at build time with
 * `ng build --define NAME="'value'"` (see README); the defaults make a local
 * build talk to the origin that served it.
 */
declare const LANVO_SERVER_ORIGIN: string | undefined;
declare const LANVO_HOST_WORD: string | undefined;
declare const LANVO_VERSION_UUID: string | undefined;
declare const LANVO_FOOTER_CREDIT: string | undefined;
declare const LANVO_PICTURES_FALLBACK: string | undefined;
declare const LANVO_DOCUMENT_VIEWER: string | undefined;
declare const LANVO_FOLLOWUP_SCHEMA_ID: string | undefined;
declare const LANVO_SERVER_TIMEOUT_MS: number | string | undefined;

function pageOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

function serverOrigin(): string {
  return typeof LANVO_SERVER_ORIGIN === 'string' ? LANVO_SERVER_ORIGIN : pageOrigin();
}

/** The fields of the built-in environment that the app uses. */
export interface BuiltInEnvironment {
  version: string;
  idpservicesUrl_v2: string;
  apiUrl: string;
  application_version_uuid: string;
}

export const APP_VERSION = '1.3.66';

/** Built-in addresses: read when first needed, so they follow the page origin. */
export function builtInEnvironment(): BuiltInEnvironment {
  const origin = serverOrigin();
  return {
    version: APP_VERSION,
    idpservicesUrl_v2: `${origin}/v2/endpoints/idp_service.php`,
    apiUrl: `${origin}/api/endpoints/api_services.php`,
    application_version_uuid:
      typeof LANVO_VERSION_UUID === 'string'
        ? LANVO_VERSION_UUID
        : 'fb17b31a-4ee0-4471-abfd-e65b9d5e1c25',
  };
}

/** The word in the web edition's address that the installed app's address lacks. */
export const HOST_WORD = typeof LANVO_HOST_WORD === 'string' ? LANVO_HOST_WORD : 'tolvi';

/** Footer credit line. */
export const FOOTER_CREDIT =
  typeof LANVO_FOOTER_CREDIT === 'string' ? LANVO_FOOTER_CREDIT : 'Tolvi Lanvo';

/**
 * Picture store root the header uses until a configuration names its own `picturesUrl`. No
 * trailing "/": picture names start with one, as the profile picture's "/user2.png" does.
 */
export const PICTURES_FALLBACK =
  typeof LANVO_PICTURES_FALLBACK === 'string' ? LANVO_PICTURES_FALLBACK : '/pictures';

/**
 * The online document viewer that catalogue attachments open in; the attachment's
 * address goes in its query key `url`. By default the stand-in server's viewer page.
 */
export function documentViewer(): string {
  return typeof LANVO_DOCUMENT_VIEWER === 'string'
    ? LANVO_DOCUMENT_VIEWER
    : `${serverOrigin()}/dokumentviser.php`;
}

/** The server's follow-up contact form that a not-good questionnaire result offers; one for all editions. */
export const followupSchemaId =
  typeof LANVO_FOLLOWUP_SCHEMA_ID === 'string' ? LANVO_FOLLOWUP_SCHEMA_ID : 'skema-opfoelgning';

/** How long a server call may wait for its reply before it fails like any failed call. */
export const SERVER_TIMEOUT_MS = positiveOr(
  typeof LANVO_SERVER_TIMEOUT_MS === 'undefined' ? undefined : Number(LANVO_SERVER_TIMEOUT_MS),
  30_000,
);

function positiveOr(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
}
