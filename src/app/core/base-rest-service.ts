import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { AppInfoService } from './app-info-service';
import { AuthService } from './auth-service';
import { LangService } from './lang-service';
import { AppConfig, AppEnvironment } from './models/app-config';
import { DeviceInfo } from './models/wire';
import { isRecord } from './reading';
import { ServerFailure } from './server-failure';
import { SERVER_TIMEOUT_MS, builtInEnvironment } from './settings';

/** One form field: its name and the value that is sent as text. */
type Field = readonly [name: string, value: unknown];

/**
 * Where a call is posted: the configured main API, identity service and CPR
 * check, or the built-in main API and identity service (usable before any
 * configuration exists).
 */
type Endpoint = 'API' | 'ID' | 'CPR' | 'API0' | 'ID0';

/** Wire text of a value; a hub value still holding its initial empty list is sent empty. */
function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value) && value.length === 0) return '';
  return String(value);
}

/** A field that is left out of the form when its value is empty. */
function ifSet(name: string, value: unknown): Field[] {
  return asText(value) === '' ? [] : [[name, value]];
}

function hasEnvironment(value: unknown): value is AppConfig & { environment: AppEnvironment } {
  const environment = (value as AppConfig | null)?.environment;
  return typeof value === 'object' && typeof environment === 'object' && environment !== null;
}

function successBody(reply: HttpResponse<string>, inspected: boolean): unknown {
  const body = reply.body ?? '';
  if (body.trim() === '') return null;
  try {
    return JSON.parse(body);
  } catch {
    // Nobody reads this reply: its success status alone counts.
    if (!inspected) return body;
    throw new ServerFailure(body, reply.statusText, reply.status);
  }
}

/** A failed call as a `ServerFailure`; no reply in time is not an HTTP error and carries nothing. */
function failureOf(reason: unknown): ServerFailure {
  if (!(reason instanceof HttpErrorResponse)) return new ServerFailure('', '');
  // Status 0: no reply arrived, so there is no body and no status text (the client's own
  // "Unknown Error" is not the server's).
  if (reason.status === 0) return new ServerFailure('', '');
  const { status, statusText } = reason;
  const body: unknown = reason.error;
  if (typeof body !== 'string') {
    return new ServerFailure(isRecord(body) ? body : '', statusText, status);
  }
  try {
    const parsed: unknown = JSON.parse(body);
    return new ServerFailure(isRecord(parsed) ? parsed : body, statusText, status);
  } catch {
    return new ServerFailure(body, statusText, status);
  }
}

/** The app's only road to the server: one method per server operation. */
@Injectable({ providedIn: 'root' })
export class BaseRestService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly lang = inject(LangService);
  private readonly appinfo = inject(AppInfoService);

  private appconfig: (AppConfig & { environment: AppEnvironment }) | undefined;
  private userlanguage = '';
  private readonly appversion_number = builtInEnvironment().version;

  constructor() {
    // Only a record with endpoints replaces the kept one; the hub's initial [] and other records do not.
    this.auth.appconfig.subscribe((config) => {
      if (hasEnvironment(config)) this.appconfig = config;
    });
    this.lang.userlanguage.subscribe((code) => (this.userlanguage = code));
  }

  getappConfig(): Promise<unknown> {
    const { appId, orgId } = this.ids();
    return this.post('ID0', [
      ['action', 'get_configuration'],
      ['version', this.appversion_number],
      ['itsystem_uuid', appId],
      ['organisation_uuid', orgId],
    ]);
  }

  getbrandConfigbyId(brandId: unknown): Promise<unknown> {
    const { appId, orgId } = this.ids();
    return this.post('API0', [
      ['action', 'getBrand'],
      ['version', this.appversion_number],
      ['itsystem_uuid', appId],
      ['organisation_uuid', orgId],
      ['objekt_uuid', brandId],
    ]);
  }

  getCustomerData(userId: unknown): Promise<unknown> {
    const { appId, orgId } = this.ids();
    return this.post('API', [
      ['action', 'list_menuitems'],
      ['bruger_uuid', userId],
      ['applikation_uuid', appId],
      ['organisation', orgId],
      ...this.tail(),
    ]);
  }

  checkactiveList(userId: unknown): Promise<unknown> {
    return this.post('API', [
      ['action', 'samtykke_list_aktive'],
      ['bruger_uuid', userId],
      ['applikation_uuid', this.ids().appId],
      ...this.tail(),
    ]);
  }

  login(username: unknown, password: unknown): Promise<unknown> {
    return this.post('ID', [
      ['action', 'login'],
      ['id', username],
      ['password', password],
    ]);
  }

  OTP(username: unknown): Promise<unknown> {
    return this.post('ID', [
      ['action', 'OTP'],
      ['username', username],
      ['applikation_uuid', this.ids().appId],
    ]);
  }

  verifyOTP(username: unknown, otp: unknown): Promise<unknown> {
    return this.post('ID', [
      ['action', 'verifyOTP'],
      ['username', username],
      ['otp', otp],
    ]);
  }

  changePassword(userId: unknown, password: unknown): Promise<unknown> {
    return this.post('ID', [
      ['action', 'changePassword'],
      ['id', userId],
      ['password', password],
    ]);
  }

  validateCPR(pid: unknown, cprnumber: unknown): Promise<unknown> {
    return this.post('CPR', [
      ['action', 'validatecpr'],
      ['pid', pid],
      ['cprnumber', cprnumber],
    ]);
  }

  saveCPR(pid: unknown, cpr: unknown, response: unknown, userId: unknown): Promise<unknown> {
    const { appId, orgId } = this.ids();
    return this.postUnread('API', [
      ['action', 'samtykke_create_cpr'],
      ['bruger_uuid', userId],
      ['applikation_uuid', appId],
      ['procestrin', 'cpr'],
      ['nemidpid', pid],
      ['cpr', cpr],
      ['organisation', orgId],
      ['language', this.userlanguage],
      ['response', response],
      ['application_platform', 'app'],
      ['application_version', this.appversion_number],
    ]);
  }

  getTermsandconditionsData(userId: unknown): Promise<unknown> {
    const { appId, orgId } = this.ids();
    return this.post('API', [
      ['action', 'read_samtykke_skabelonfile'],
      ['bruger_uuid', userId],
      ['applikation_uuid', appId],
      ['skabelon_procestrin', 'generalaccept'],
      ['skabelon_organisation', orgId],
      ...this.tail(),
    ]);
  }

  saveTermsandconditions(response: unknown, userId: unknown): Promise<unknown> {
    const { appId, orgId } = this.ids();
    return this.postUnread('API', [
      ['action', 'samtykke_create'],
      ['applikation_uuid', appId],
      ['procestrin', 'GeneralAccept'],
      ['bruger_uuid', userId],
      ['organisation', orgId],
      ['language', this.userlanguage],
      ['response', response],
      ['application_platform', 'app'],
      ['application_version', this.appversion_number],
    ]);
  }

  getcontactTermsData(autorisation: unknown): Promise<unknown> {
    const { appId, orgId } = this.ids();
    return this.post('API', [
      ['action', 'read_samtykke_skabelonfile'],
      ['applikation_uuid', appId],
      ['skabelon_procestrin', 'videregivelse_af_oplysninger'],
      ['skabelon_organisation', orgId],
      ['language', this.userlanguage],
      ['application_platform', 'app'],
      ['autorisation', autorisation],
      ['application_version', this.appversion_number],
    ]);
  }

  saveLanguage(userId: unknown, language: unknown): Promise<unknown> {
    return this.postUnread('API', [
      ['action', 'updateProfileLanguage'],
      ['bruger_uuid', userId],
      ['applikation_uuid', this.ids().appId],
      ['language', language],
      ['application_platform', 'app'],
      ['application_version', this.appversion_number],
    ]);
  }

  updateallProfile(
    phonenumber: unknown,
    email: unknown,
    language: unknown,
    autorisation: unknown,
  ): Promise<unknown> {
    return this.postUnread('API', [
      ['action', 'updateProfileLanguage'],
      ['autorisation', autorisation],
      ['language', language],
      ['phonenumber', phonenumber],
      ['email', email],
    ]);
  }

  getnotifications(autorisation: unknown): Promise<unknown> {
    return this.post('API', [
      ['action', 'NotifikationBrugerList'],
      ['autorisation', autorisation],
    ]);
  }

  readnotification(notificationId: unknown, autorisation: unknown): Promise<unknown> {
    return this.postUnread('API', [
      ['action', 'notifikationStateUpdate'],
      ['autorisation', autorisation],
      ['notifikation_uuid', notificationId],
      ['notifikation_tilstand', 'seen'],
    ]);
  }

  fcmtokenRegister(
    deviceUuid: unknown,
    deviceSerial: unknown,
    userId: unknown,
    pushToken: unknown,
    autorisation: unknown,
    validity: unknown,
    platform: unknown,
  ): Promise<unknown> {
    const deviceinfo: Record<keyof DeviceInfo, unknown> = {
      version: this.appversion_number,
      applikationUuid: this.ids().appId,
      brugerUuid: userId,
      deviceSerialId: deviceSerial,
      appId: pushToken,
      deviceId: deviceUuid,
      platform,
      applikationVersionUuid: builtInEnvironment().application_version_uuid,
      gyldighed: validity,
    };
    // Keys the device could not give are left out; the rest keep their order.
    const present = Object.entries(deviceinfo).filter(([, v]) => v !== undefined && v !== null);
    const text: DeviceInfo = Object.fromEntries(present.map(([k, v]) => [k, asText(v)]));
    return this.postUnread('API', [
      ['action', 'deviceinfo_register'],
      ['autorisation', autorisation],
      ['deviceinfo', JSON.stringify(text)],
    ]);
  }

  getdetails(action: unknown, skemaId: unknown, autorisation: unknown): Promise<unknown> {
    return this.post('API', [
      ['action', action],
      ['skema_uuid', skemaId],
      ['autorisation', autorisation],
      ...this.tail(),
    ]);
  }

  getnavigationPath(autorisation: unknown, buttonKey: unknown): Promise<unknown> {
    return this.post('API', [
      ['action', 'getButton'],
      ['autorisation', autorisation],
      ['knap_brugervendtnoegle', buttonKey],
    ]);
  }

  getquestionairdetails(
    action: unknown,
    fieldName: string,
    fieldValue: unknown,
    activityId: unknown,
    autorisation: unknown,
  ): Promise<unknown> {
    return this.post('API', [
      ['action', action],
      [fieldName, fieldValue],
      ['autorisation', autorisation],
      ...ifSet('aktivitet_uuid', activityId),
      ...this.tail(),
    ]);
  }

  updateAnswers(
    surveyId: unknown,
    activityId: unknown,
    questionId: unknown,
    answerId: unknown,
    autorisation: unknown,
  ): Promise<unknown> {
    return this.post('API', [
      ['action', 'SaveAnswer'],
      ['autorisation', autorisation],
      ...ifSet('aktivitet_uuid', activityId),
      ['survey_uuid', surveyId],
      ['surveyEmneUuid', questionId],
      ['surveySvarUuid', answerId],
      ...this.tail(),
    ]);
  }

  submitQuestionaire(
    surveyId: unknown,
    activityId: unknown,
    autorisation: unknown,
  ): Promise<unknown> {
    return this.post('API', [
      ['action', 'getAnswersAndCalculateScore'],
      ['autorisation', autorisation],
      ['survey_uuid', surveyId],
      ...ifSet('aktivitet_uuid', activityId),
      ...this.tail(),
    ]);
  }

  getquestionaireResult(
    surveyId: unknown,
    activityId: unknown,
    autorisation: unknown,
  ): Promise<unknown> {
    return this.post('API', [
      ['action', 'getSurveyResults'],
      ['aktivitet_uuid', activityId],
      ['survey_uuid', surveyId],
      ['autorisation', autorisation],
      ['language', this.userlanguage],
      ['application_platform', 'app'],
      ['latest_only', 'true'],
      ['application_version', this.appversion_number],
    ]);
  }

  getsurveyResults(action: unknown, surveyId: unknown, autorisation: unknown): Promise<unknown> {
    return this.post('API', [
      ['action', action],
      ['survey_uuid', surveyId],
      ['autorisation', autorisation],
      ...this.tail(),
    ]);
  }

  getquestionairehistroyDetails(
    surveyId: unknown,
    activityId: unknown,
    autorisation: unknown,
  ): Promise<unknown> {
    return this.post('API', [
      ['action', 'getAnswersDetails'],
      ...ifSet('aktivitet_uuid', activityId),
      ['autorisation', autorisation],
      ['survey_uuid', surveyId],
      ...this.tail(),
    ]);
  }

  deletesurveyresultItem(
    surveyId: unknown,
    activityId: unknown,
    autorisation: unknown,
  ): Promise<unknown> {
    return this.post('API', [
      ['action', 'deleteSurveyResult'],
      ['survey_uuid', surveyId],
      ['aktivitet_uuid', activityId],
      ['autorisation', autorisation],
    ]);
  }

  gethistroyDetails(
    skemaId: unknown,
    objectId: unknown,
    autorisation: unknown,
    action: unknown,
  ): Promise<unknown> {
    return this.post('API', [
      ['action', action],
      ['skema_uuid', skemaId],
      ['objekt_uuid', objectId],
      ['autorisation', autorisation],
    ]);
  }

  deletehistroyItem(skemaId: unknown, objectId: unknown, autorisation: unknown): Promise<unknown> {
    return this.postUnread('API', [
      ['action', 'CALL_delete_objekt'],
      ['skema_uuid', skemaId],
      ['autorisation', autorisation],
      ['objekt_uuid', objectId],
    ]);
  }

  contactForm(
    action: unknown,
    skemaId: unknown,
    updateText: unknown,
    autorisation: unknown,
  ): Promise<unknown> {
    return this.postUnread('API', [
      ['action', action],
      ['skema_uuid', skemaId],
      ['update_objekt', updateText],
      ['autorisation', autorisation],
      ['procestrin', 'videregivelse_af_oplysninger'],
    ]);
  }

  logAnalytics(
    name: unknown,
    platform: unknown,
    autorisation: unknown,
    userId: unknown,
    eventName: unknown,
  ): Promise<unknown> {
    return this.postUnread(
      'ID',
      this.analyticsFields(name, platform, autorisation, userId, eventName),
    );
  }

  /** Page views: the same operation as `logAnalytics`. */
  logpageviewAnalytics(
    name: unknown,
    platform: unknown,
    autorisation: unknown,
    userId: unknown,
    eventName: unknown,
  ): Promise<unknown> {
    return this.logAnalytics(name, platform, autorisation, userId, eventName);
  }

  logyoutubeAnalytics(
    name: unknown,
    platform: unknown,
    autorisation: unknown,
    userId: unknown,
    eventName: unknown,
    url: unknown,
  ): Promise<unknown> {
    return this.postUnread('ID', [
      ...this.analyticsFields(name, platform, autorisation, userId, eventName),
      ['url', url],
    ]);
  }

  /**
   * With a brand in the kept menu reply the first relation goes ahead of `action`
   * and the brand is the application id; otherwise the edition's organisation is.
   * A brand without relations sends the three relation fields empty.
   */
  private analyticsFields(
    name: unknown,
    platform: unknown,
    autorisation: unknown,
    userId: unknown,
    eventName: unknown,
  ): Field[] {
    const { appId, orgId } = this.ids();
    const menu: unknown = this.appinfo.getusermenuObject().appversion;
    const brand = isRecord(menu) ? menu['brand'] : undefined;
    const branded = asText(brand) !== '';
    const relations = isRecord(menu) ? menu['relationer'] : undefined;
    const first: unknown = Array.isArray(relations) ? relations[0] : undefined;
    const relation = isRecord(first) ? first : {};
    const relationFields: Field[] = branded
      ? [
          ['relation_organizationid', relation['organisation_uuid']],
          ['relation_organizationname', relation['org']],
          ['cvr', relation['cvr']],
        ]
      : [];
    return [
      ...relationFields,
      ['action', 'Analytics'],
      ['name', name],
      ['platform', platform],
      ['autorisation', autorisation],
      ['bruger_uuid', userId],
      ['eventname', eventName],
      ['itsystem_uuid', appId],
      ['applikation_uuid', branded ? brand : orgId],
      ['version', this.appversion_number],
    ];
  }

  /** `language`, `application_platform`, `application_version`: the closing fields of most calls. */
  private tail(): Field[] {
    return [
      ['language', this.userlanguage],
      // Also "app" in the web edition.
      ['application_platform', 'app'],
      ['application_version', this.appversion_number],
    ];
  }

  /** The edition's ids as they are now. */
  private ids(): { appId: string; orgId: string } {
    return this.appinfo.getApplicationinfo();
  }

  private address(endpoint: Endpoint): string | undefined {
    const environment = this.appconfig?.environment;
    let address: unknown;
    switch (endpoint) {
      case 'API0':
        address = builtInEnvironment().apiUrl;
        break;
      case 'ID0':
        address = builtInEnvironment().idpservicesUrl_v2;
        break;
      case 'API':
        address = environment?.apiUrl;
        break;
      case 'ID':
        address = environment?.idpservicesUrl_v2;
        break;
      case 'CPR':
        address = environment?.nemidvalidateUrl;
        break;
    }
    return typeof address === 'string' && address !== '' ? address : undefined;
  }

  /** `post` for an operation whose reply is not read: any success status is success. */
  private postUnread(endpoint: Endpoint, fields: readonly Field[]): Promise<unknown> {
    return this.post(endpoint, fields, false);
  }

  /** Posts a fresh form with the fields in order; one result, no retry; no reply in time fails it. */
  private post(endpoint: Endpoint, fields: readonly Field[], inspected = true): Promise<unknown> {
    const address = this.address(endpoint);
    // Without a configured address nothing is sent.
    if (address === undefined) return Promise.reject(new ServerFailure('', ''));
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, asText(value));
    const reply = this.http
      .post(address, form, { observe: 'response', responseType: 'text' })
      .pipe(timeout({ first: SERVER_TIMEOUT_MS }));
    return firstValueFrom(reply).then(
      (success) => successBody(success, inspected),
      (reason: unknown) => {
        throw failureOf(reason);
      },
    );
  }
}
