/** The configuration of an edition or brand, as the server sends it. */

export interface AppEnvironment {
  apiUrl?: string;
  idpservicesUrl_v2?: string;
  nemidvalidateUrl?: string;
  nemidloginUrl?: string;
  picturesUrl?: string;
  bilagUrl?: string;
  version?: string;
  trackanalytics?: unknown;
}

/** One block of a text pack: named texts, plus toast settings where the block shows toasts. */
export type TextBlock = Record<string, unknown>;

/** The texts of one language, one block per screen or service. */
export type TextPack = Record<string, TextBlock | undefined>;

export interface IconDefinition {
  prefix?: string;
  iconName?: string;
  icon?: unknown[];
}

export interface Configuration {
  texts?: Record<string, TextPack>;
  primary?: string;
  statusbartext?: string;
  headerlogo?: string;
  background_img?: string;
  icons?: Record<string, IconDefinition>;
  appversion?: { organisationid?: string };
  progressbarcomplete?: string;
  progressbarincomplete?: string;
  [themeField: string]: unknown;
}

export interface AppConfig {
  environment?: AppEnvironment;
  configuration?: Configuration;
}

/** Block `language` of each pack. */
export interface LanguageEntry {
  lang?: string;
  language?: string;
  country?: string;
  flag?: string;
}
