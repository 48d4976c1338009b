/**
 * Reply records of the server protocol: only the members the app reads.
 * Replies are untrusted, so every member is optional and read with guards.
 */

export interface UserInfo {
  id?: string;
  brugernavn?: string;
  username?: string;
  email?: string;
  status?: unknown;
  group?: unknown;
}

export interface ConsentChecklist {
  result?:
    | {
        generalaccept?: unknown;
        cpr?: unknown;
        nemid?: unknown;
        profile?: { language?: string };
      }
    | unknown[];
}

export interface ConsentTemplate {
  result?: { titel?: string; beskrivelse?: string[] };
}

export interface ClickActionParameters {
  survey_uuid?: string;
}

export interface MenuItem {
  funktionsnavn?: string;
  ikon?: string;
  skema_uuid?: string;
  elementtype?: string;
  click_action?: string;
  click_action_parameters?: ClickActionParameters | null;
  submenu?: MenuItem[];
  submenu_text?: string[];
  brugervendtnoegle?: string;
  aktivitet_uuid?: string;
}

export interface Relation {
  organisation_uuid?: string;
  org?: string;
  cvr?: string;
}

export interface UserMenuData {
  organisation?: string;
  result?: { mine_services?: { submenu?: MenuItem[] } };
  brand?: string;
  autorisation?: string;
  relationer?: Relation[];
  profil?: { phonenumber?: string; email?: string };
}

export interface DetailsReply {
  indhold?: { indhold?: string[]; tab_titel?: string };
  group_tabs?: unknown;
}

export interface NotificationEntry {
  uuid?: string;
  header?: string;
  body_array?: string[];
  sendt?: string;
  ikon?: string;
  seen?: unknown;
  today?: unknown;
}

export interface NotificationList {
  result?: NotificationEntry[];
  status?: { antal_unread?: number | string };
}

export interface ButtonPath {
  knap?: {
    click_action?: string;
    click_action_parameters?: ClickActionParameters;
    funktionsnavn?: string;
  };
  aktivitet_uuid?: string;
}

/** One ListDetails entry, reshaped from a MenuItem for the list and tab pages. */
export interface ListDetailsEntry {
  name?: string;
  icon?: string;
  id?: string;
  type?: string;
  action?: string;
  click_action_parameters?: ClickActionParameters | null;
  tabstoDisplay?: MenuItem[];
  submenu_text?: string[];
}

/**
 * The device record sent as the `deviceinfo` JSON text when a push token is
 * registered. Members are declared in wire order; `appId` carries the push token.
 */
export interface DeviceInfo {
  version?: string;
  applikationUuid?: string;
  brugerUuid?: string;
  deviceSerialId?: string;
  appId?: string;
  deviceId?: string;
  platform?: string;
  applikationVersionUuid?: string;
  gyldighed?: string;
}
