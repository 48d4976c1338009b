/*
 * Pins down what BaseRestService posts and how its promises settle. The operations table drives
 * most of it: each row holds a label, a call, the expected address and the expected form fields in
 * order, and the same rows are run again for success, unreadable bodies, absent endpoints and
 * time-outs. setup builds the service on Angular's HTTP testing backend, with the real hub,
 * language and id services around it. A test starts the call, picks up the open request, answers
 * it and only then awaits the result; awaiting first would hang, since nothing else answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppInfoService } from './app-info-service';
import { AuthService } from './auth-service';
import { BaseRestService } from './base-rest-service';
import { LangService } from './lang-service';
import { UserMenuData } from './models/wire';
import { ServerFailure } from './server-failure';
import { SERVER_TIMEOUT_MS, builtInEnvironment } from './settings';

/**
 * Pairs in a list rather than a record, because the tests compare the order of the fields and
 * would also notice a repeated name.
 */
type Fields = [string, string][];
type Call = (service: BaseRestService) => Promise<unknown>;
type TestRequest = ReturnType<HttpTestingController['expectOne']>;

/**
 * Three different hosts, so an operation that posts to the wrong endpoint finds no match in
 * expectOne and fails.
 */
const API = 'https://api.example.test/api_services.php';
const ID = 'https://id.example.test/idp_service.php';
const CPR = 'https://cpr.example.test/validatecpr.php';
/**
 * The built-in addresses on the page's own origin. Two operations, getappConfig and
 * getbrandConfigbyId, are expected here even when a configuration with other endpoints has been
 * published.
 */
const API0 = `${location.origin}/api/endpoints/api_services.php`;
const ID0 = `${location.origin}/v2/endpoints/idp_service.php`;
const ENV = { apiUrl: API, idpservicesUrl_v2: ID, nemidvalidateUrl: CPR };
const ORG = 'org-1';
const APP = 'app-1';
const V = '1.3.66';
/**
 * The three closing fields that many rows share. Rows with another field among them, such as
 * saveCPR with its response after the language, write them out, since order counts.
 */
const tail: Fields = [
  ['language', 'da'],
  ['application_platform', 'app'],
  ['application_version', V],
];
/**
 * The fields common to the analytics calls. The app id travels as itsystem_uuid, while
 * applikation_uuid carries the argument: the organisation id in the table, or the brand once a
 * menu reply with a brand is stored.
 */
const analytics = (applikation: string): Fields => [
  ['action', 'Analytics'],
  ['name', 'anna'],
  ['platform', 'web'],
  ['autorisation', 'aut'],
  ['bruger_uuid', 'u-1'],
  ['eventname', 'Home'],
  ['itsystem_uuid', APP],
  ['applikation_uuid', applikation],
  ['version', V],
];
/**
 * The expected device record as JSON text. It is compared as a string, so the order of the keys
 * matters as much as their values. Without a serial number the deviceSerialId key is left out
 * altogether, not sent as null or as empty text.
 */
const device = (serial: string | undefined) =>
  JSON.stringify({
    version: V,
    applikationUuid: APP,
    brugerUuid: 'u-1',
    ...(serial === undefined ? {} : { deviceSerialId: serial }),
    appId: 'push-token',
    deviceId: 'dev-1',
    platform: 'ios',
    applikationVersionUuid: builtInEnvironment().application_version_uuid,
    gyldighed: 'aktiv',
  });

// The label's first word is the method; the rest names a variant. Kept in table layout.
// prettier-ignore
const operations: [string, Call, string, Fields][] = [
  ['getappConfig', (s) => s.getappConfig(), ID0, [
    ['action', 'get_configuration'], ['version', V], ['itsystem_uuid', APP], ['organisation_uuid', ORG],
  ]],
  ['getbrandConfigbyId', (s) => s.getbrandConfigbyId('b-7'), API0, [
    ['action', 'getBrand'], ['version', V], ['itsystem_uuid', APP], ['organisation_uuid', ORG],
    ['objekt_uuid', 'b-7'],
  ]],
  ['getCustomerData', (s) => s.getCustomerData('u-1'), API, [
    ['action', 'list_menuitems'], ['bruger_uuid', 'u-1'], ['applikation_uuid', APP],
    ['organisation', ORG], ...tail,
  ]],
  ['checkactiveList', (s) => s.checkactiveList('u-1'), API, [
    ['action', 'samtykke_list_aktive'], ['bruger_uuid', 'u-1'], ['applikation_uuid', APP], ...tail,
  ]],
  ['login', (s) => s.login('anna', 'pw'), ID, [
    ['action', 'login'], ['id', 'anna'], ['password', 'pw'],
  ]],
  ['OTP', (s) => s.OTP('anna'), ID, [
    ['action', 'OTP'], ['username', 'anna'], ['applikation_uuid', APP],
  ]],
  ['verifyOTP', (s) => s.verifyOTP('anna', '1234'), ID, [
    ['action', 'verifyOTP'], ['username', 'anna'], ['otp', '1234'],
  ]],
  ['changePassword', (s) => s.changePassword('u-1', 'pw'), ID, [
    ['action', 'changePassword'], ['id', 'u-1'], ['password', 'pw'],
  ]],
  ['validateCPR', (s) => s.validateCPR('pid-1', '0101'), CPR, [
    ['action', 'validatecpr'], ['pid', 'pid-1'], ['cprnumber', '0101'],
  ]],
  ['saveCPR', (s) => s.saveCPR('pid-1', '0101', 'yes', 'u-1'), API, [
    ['action', 'samtykke_create_cpr'], ['bruger_uuid', 'u-1'], ['applikation_uuid', APP],
    ['procestrin', 'cpr'], ['nemidpid', 'pid-1'], ['cpr', '0101'], ['organisation', ORG],
    ['language', 'da'], ['response', 'yes'], ['application_platform', 'app'],
    ['application_version', V],
  ]],
  ['getTermsandconditionsData', (s) => s.getTermsandconditionsData('u-1'), API, [
    ['action', 'read_samtykke_skabelonfile'], ['bruger_uuid', 'u-1'], ['applikation_uuid', APP],
    ['skabelon_procestrin', 'generalaccept'], ['skabelon_organisation', ORG], ...tail,
  ]],
  ['saveTermsandconditions', (s) => s.saveTermsandconditions('yes', 'u-1'), API, [
    ['action', 'samtykke_create'], ['applikation_uuid', APP], ['procestrin', 'GeneralAccept'],
    ['bruger_uuid', 'u-1'], ['organisation', ORG], ['language', 'da'], ['response', 'yes'],
    ['application_platform', 'app'], ['application_version', V],
  ]],
  ['getcontactTermsData', (s) => s.getcontactTermsData('aut'), API, [
    ['action', 'read_samtykke_skabelonfile'], ['applikation_uuid', APP],
    ['skabelon_procestrin', 'videregivelse_af_oplysninger'], ['skabelon_organisation', ORG],
    ['language', 'da'], ['application_platform', 'app'], ['autorisation', 'aut'],
    ['application_version', V],
  ]],
  ['saveLanguage', (s) => s.saveLanguage('u-1', 'en'), API, [
    ['action', 'updateProfileLanguage'], ['bruger_uuid', 'u-1'], ['applikation_uuid', APP],
    ['language', 'en'], ['application_platform', 'app'], ['application_version', V],
  ]],
  ['updateallProfile', (s) => s.updateallProfile('555', 'a@b.dk', 'en', 'aut'), API, [
    ['action', 'updateProfileLanguage'], ['autorisation', 'aut'], ['language', 'en'],
    ['phonenumber', '555'], ['email', 'a@b.dk'],
  ]],
  ['getnotifications', (s) => s.getnotifications('aut'), API, [
    ['action', 'NotifikationBrugerList'], ['autorisation', 'aut'],
  ]],
  ['readnotification', (s) => s.readnotification('n-1', 'aut'), API, [
    ['action', 'notifikationStateUpdate'], ['autorisation', 'aut'], ['notifikation_uuid', 'n-1'],
    ['notifikation_tilstand', 'seen'],
  ]],
  ['fcmtokenRegister',
    (s) => s.fcmtokenRegister('dev-1', 'serial-1', 'u-1', 'push-token', 'aut', 'aktiv', 'ios'), API, [
    ['action', 'deviceinfo_register'], ['autorisation', 'aut'], ['deviceinfo', device('serial-1')],
  ]],
  ['fcmtokenRegister without a serial number',
    (s) => s.fcmtokenRegister('dev-1', undefined, 'u-1', 'push-token', 'aut', 'aktiv', 'ios'), API, [
    ['action', 'deviceinfo_register'], ['autorisation', 'aut'], ['deviceinfo', device(undefined)],
  ]],
  ['getdetails', (s) => s.getdetails('getSkemaIndhold', 'sk-1', 'aut'), API, [
    ['action', 'getSkemaIndhold'], ['skema_uuid', 'sk-1'], ['autorisation', 'aut'], ...tail,
  ]],
  ['getnavigationPath', (s) => s.getnavigationPath('aut', 'knap-1'), API, [
    ['action', 'getButton'], ['autorisation', 'aut'], ['knap_brugervendtnoegle', 'knap-1'],
  ]],
  ['getquestionairdetails',
    (s) => s.getquestionairdetails('ReadSurveyAndAnswers', 'survey_uuid', 's-1', 'a-1', 'aut'), API, [
    ['action', 'ReadSurveyAndAnswers'], ['survey_uuid', 's-1'], ['autorisation', 'aut'],
    ['aktivitet_uuid', 'a-1'], ...tail,
  ]],
  ['getquestionairdetails without an activity',
    (s) => s.getquestionairdetails('ReadSurveyAndAnswers', 'survey_uuid', 's-1', '', 'aut'), API, [
    ['action', 'ReadSurveyAndAnswers'], ['survey_uuid', 's-1'], ['autorisation', 'aut'], ...tail,
  ]],
  ['updateAnswers', (s) => s.updateAnswers('s-1', 'a-1', 'q-1', 'ans-1', 'aut'), API, [
    ['action', 'SaveAnswer'], ['autorisation', 'aut'], ['aktivitet_uuid', 'a-1'],
    ['survey_uuid', 's-1'], ['surveyEmneUuid', 'q-1'], ['surveySvarUuid', 'ans-1'], ...tail,
  ]],
  ['updateAnswers without an activity', (s) => s.updateAnswers('s-1', '', 'q-1', 'ans-1', 'aut'), API, [
    ['action', 'SaveAnswer'], ['autorisation', 'aut'], ['survey_uuid', 's-1'],
    ['surveyEmneUuid', 'q-1'], ['surveySvarUuid', 'ans-1'], ...tail,
  ]],
  ['submitQuestionaire', (s) => s.submitQuestionaire('s-1', 'a-1', 'aut'), API, [
    ['action', 'getAnswersAndCalculateScore'], ['autorisation', 'aut'], ['survey_uuid', 's-1'],
    ['aktivitet_uuid', 'a-1'], ...tail,
  ]],
  ['submitQuestionaire without an activity', (s) => s.submitQuestionaire('s-1', null, 'aut'), API, [
    ['action', 'getAnswersAndCalculateScore'], ['autorisation', 'aut'], ['survey_uuid', 's-1'],
    ...tail,
  ]],
  ['getquestionaireResult', (s) => s.getquestionaireResult('s-1', 'a-1', 'aut'), API, [
    ['action', 'getSurveyResults'], ['aktivitet_uuid', 'a-1'], ['survey_uuid', 's-1'],
    ['autorisation', 'aut'], ['language', 'da'], ['application_platform', 'app'],
    ['latest_only', 'true'], ['application_version', V],
  ]],
  ['getquestionaireResult without an activity', (s) => s.getquestionaireResult('s-1', '', 'aut'), API, [
    ['action', 'getSurveyResults'], ['aktivitet_uuid', ''], ['survey_uuid', 's-1'],
    ['autorisation', 'aut'], ['language', 'da'], ['application_platform', 'app'],
    ['latest_only', 'true'], ['application_version', V],
  ]],
  ['getsurveyResults', (s) => s.getsurveyResults('getSurveyResults', 's-1', 'aut'), API, [
    ['action', 'getSurveyResults'], ['survey_uuid', 's-1'], ['autorisation', 'aut'], ...tail,
  ]],
  ['getquestionairehistroyDetails', (s) => s.getquestionairehistroyDetails('s-1', 'a-1', 'aut'), API, [
    ['action', 'getAnswersDetails'], ['aktivitet_uuid', 'a-1'], ['autorisation', 'aut'],
    ['survey_uuid', 's-1'], ...tail,
  ]],
  ['getquestionairehistroyDetails without an activity',
    (s) => s.getquestionairehistroyDetails('s-1', '', 'aut'), API, [
    ['action', 'getAnswersDetails'], ['autorisation', 'aut'], ['survey_uuid', 's-1'], ...tail,
  ]],
  ['deletesurveyresultItem', (s) => s.deletesurveyresultItem('s-1', '', 'aut'), API, [
    ['action', 'deleteSurveyResult'], ['survey_uuid', 's-1'], ['aktivitet_uuid', ''],
    ['autorisation', 'aut'],
  ]],
  ['gethistroyDetails', (s) => s.gethistroyDetails('sk-1', 'o-1', 'aut', 'getObjekt'), API, [
    ['action', 'getObjekt'], ['skema_uuid', 'sk-1'], ['objekt_uuid', 'o-1'], ['autorisation', 'aut'],
  ]],
  ['deletehistroyItem', (s) => s.deletehistroyItem('sk-1', 'o-1', 'aut'), API, [
    ['action', 'CALL_delete_objekt'], ['skema_uuid', 'sk-1'], ['autorisation', 'aut'],
    ['objekt_uuid', 'o-1'],
  ]],
  ['contactForm', (s) => s.contactForm('saveKontakt', 'sk-1', '{"a":1}', 'aut'), API, [
    ['action', 'saveKontakt'], ['skema_uuid', 'sk-1'], ['update_objekt', '{"a":1}'],
    ['autorisation', 'aut'], ['procestrin', 'videregivelse_af_oplysninger'],
  ]],
  ['logAnalytics', (s) => s.logAnalytics('anna', 'web', 'aut', 'u-1', 'Home'), ID, analytics(ORG)],
  ['logpageviewAnalytics', (s) => s.logpageviewAnalytics('anna', 'web', 'aut', 'u-1', 'Home'), ID,
    analytics(ORG)],
  ['logyoutubeAnalytics', (s) => s.logyoutubeAnalytics('anna', 'web', 'aut', 'u-1', 'Home', 'https://y/1'),
    ID, [...analytics(ORG), ['url', 'https://y/1']]],
];

/**
 * Gives a service with known ids, Danish as the language and, by default, the test endpoints. Only
 * the HTTP backend is replaced; the testing provider has to follow provideHttpClient(), whose
 * backend it overrides. The hub is returned too, so a test can publish another configuration to a
 * service that already exists.
 */
function setup(config: unknown = { environment: ENV }) {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  TestBed.inject(AppInfoService).setApplicationinfo(ORG, APP, 'brand-1');
  TestBed.inject(LangService).setuserlang('da');
  // Created before the configuration is published: it must follow the hub.
  const service = TestBed.inject(BaseRestService);
  const auth = TestBed.inject(AuthService);
  if (config !== undefined) auth.setappconfig(config);
  return { service, auth, http: TestBed.inject(HttpTestingController) };
}

/**
 * FormData lists its entries in the order they were appended and keeps repeated names, so
 * comparing this list checks order and number as well as content.
 */
function fieldsOf(request: TestRequest): [string, FormDataEntryValue][] {
  return [...(request.request.body as FormData).entries()];
}

describe('BaseRestService', () => {
  // Private methods are ordinary prototype members at run time, so the helpers have to be named
  // here to be left out; a new helper must be added to the list, and a new operation needs a row
  // in the table. Variant rows collapse to one method: "updateAnswers without an activity" counts
  // as updateAnswers.
  it('has one table row per public operation', () => {
    const helpers = [
      'constructor',
      'analyticsFields',
      'tail',
      'ids',
      'address',
      'postUnread',
      'post',
    ];
    const methods = Object.getOwnPropertyNames(BaseRestService.prototype).filter(
      (name) => !helpers.includes(name),
    );
    expect(new Set(operations.map(([label]) => label.split(' ')[0]))).toEqual(new Set(methods));
    // The comparison above would still hold if a method and its row were removed together; the
    // fixed count catches that.
    expect(methods).toHaveLength(33);
  });

  it.each(operations)('%s posts its fields in order', async (_label, call, url, fields) => {
    const { service, http } = setup();
    const result = call(service);
    const request = http.expectOne(url);
    expect(request.request.method).toBe('POST');
    // The service sets no header itself. For a FormData body the browser must write the content
    // type, because it includes the boundary between the parts.
    expect(request.request.headers.keys()).toEqual([]);
    expect(fieldsOf(request)).toEqual(fields);
    // The testing backend passes a string body on as it is, so the object expected below shows
    // that the service did the parsing.
    request.flush('{"ok":true}');
    await expect(result).resolves.toEqual({ ok: true });
    // Fails if the call has opened a second request that nobody answered.
    http.verify();
  });

  // Operations whose reply nobody reads: a success status is enough, whatever the body.
  const unread = [
    'saveCPR',
    'saveTermsandconditions',
    'saveLanguage',
    'updateallProfile',
    'readnotification',
    'fcmtokenRegister',
    'deletehistroyItem',
    'contactForm',
    'logAnalytics',
    'logpageviewAnalytics',
    'logyoutubeAnalytics',
  ];
  // The same reply gives two outcomes, chosen by the first word of the label. Operations in the
  // unread list resolve with the raw text, since the success status is all that matters. The
  // others reject with a ServerFailure that holds the raw body, the status text and the status,
  // even though the status is 200.
  it.each(operations)('%s with a success body that is not JSON', async (label, call, url) => {
    const { service, http } = setup();
    const result = call(service);
    http.expectOne(url).flush('<html>ok</html>', { status: 200, statusText: 'OK' });
    if (unread.includes(label.split(' ')[0])) {
      await expect(result).resolves.toBe('<html>ok</html>');
    } else {
      await expect(result).rejects.toStrictEqual(new ServerFailure('<html>ok</html>', 'OK', 200));
    }
  });

  // Being lenient about the body does not extend to the status: a 500 rejects for these operations
  // too, and its JSON body arrives parsed in the failure.
  it.each(unread)('%s still fails on an error status', async (name) => {
    const { service, http } = setup();
    // Looks for the whole label, so each unread operation needs a row without a variant suffix;
    // for fcmtokenRegister this picks the row with a serial number.
    const call = operations.find(([label]) => label === name)![1];
    const result = call(service);
    // Any address will do, but expectOne still insists on exactly one open request.
    http.expectOne(() => true).flush('{"besked":"Nej"}', { status: 500, statusText: 'Error' });
    await expect(result).rejects.toStrictEqual(new ServerFailure({ besked: 'Nej' }, 'Error', 500));
  });

  it.each(operations)(
    '%s before a configuration with endpoints: only the built-in addresses are posted to',
    async (_label, call, url) => {
      // A record without `environment` does not configure the client.
      const { service, http } = setup({ configuration: { primary: '#fff' } });
      const result = call(service);
      // The address in the row decides the outcome. Rows with a built-in address are posted and
      // resolve; the rest have no endpoint yet.
      if (url === API0 || url === ID0) {
        http.expectOne(url).flush('{}');
        await expect(result).resolves.toEqual({});
      } else {
        // Nothing may have been sent: verify throws if a request is open, and the rejection below
        // must come from the service itself.
        http.verify();
        await expect(result).rejects.toBeInstanceOf(ServerFailure);
      }
    },
  );

  // Endpoints change only when a published value brings an environment. A configuration alone, the
  // hub's empty list and a null environment each leave the earlier addresses in force, so the
  // first call still goes to API. A later record with another apiUrl then moves the next call of
  // the same service instance.
  it('keeps its endpoints when a value without environment is published', async () => {
    const { service, auth, http } = setup();
    auth.setappconfig({ configuration: {} });
    auth.setappconfig([]);
    auth.setappconfig({ environment: null });
    const first = service.getnotifications('aut');
    http.expectOne(API).flush('');
    await expect(first).resolves.toBeNull();

    auth.setappconfig({ environment: { ...ENV, apiUrl: 'https://other.example.test/api' } });
    const second = service.getnotifications('aut');
    http.expectOne('https://other.example.test/api').flush('');
    await expect(second).resolves.toBeNull();
  });

  // Each row names a call, a preparation step, the field to look at and the text it must hold.
  // FormData by itself would turn null and undefined into the words "null" and "undefined"; here
  // both must become empty text, as must the empty list the hub starts with. The number 42 becomes
  // "42".
  it.each<[string, Call, (lang: LangService) => void, string, string]>([
    [
      'autorisation still the initial []',
      (s) => s.getnotifications([]),
      () => {},
      'autorisation',
      '',
    ],
    ['an undefined user id', (s) => s.getCustomerData(undefined), () => {}, 'bruger_uuid', ''],
    ['a null response', (s) => s.saveCPR('p', 'c', null, 'u'), () => {}, 'response', ''],
    ['a number', (s) => s.readnotification(42, 'aut'), () => {}, 'notifikation_uuid', '42'],
    [
      'a later language',
      (s) => s.checkactiveList('u'),
      (l) => l.setuserlang('en'),
      'language',
      'en',
    ],
    [
      'no language yet',
      (s) => s.getdetails('x', 'sk', 'aut'),
      (l) => l.setuserlang(''),
      'language',
      '',
    ],
  ])('sends %s as text', async (_label, call, before, field, text) => {
    const { service, http } = setup();
    // Runs after the service exists, so the language rows show that the language is read at the
    // time of the call and not kept from creation.
    before(TestBed.inject(LangService));
    const result = call(service);
    const request = http.expectOne(() => true);
    // Expecting a list with a single pair also fails when the field is absent or sent twice.
    expect(fieldsOf(request).filter(([name]) => name === field)).toEqual([[field, text]]);
    request.flush('');
    await result;
  });

  // How replies map to results, tried on login, whose reply is read. An empty success body gives
  // null and a bare JSON scalar is a valid value. On an error status the body is parsed if it is
  // JSON and otherwise kept as text, so 401 carries an object and 502 the string "Bad gateway".
  it.each<
    [string, (request: TestRequest) => void, { value: unknown } | { failure: ServerFailure }]
  >([
    ['an empty success body', (r) => r.flush(''), { value: null }],
    ['a JSON scalar', (r) => r.flush('true'), { value: true }],
    [
      'an error status with a JSON body',
      (r) => r.flush('{"besked":"Forkert kode"}', { status: 401, statusText: 'Unauthorized' }),
      { failure: new ServerFailure({ besked: 'Forkert kode' }, 'Unauthorized', 401) },
    ],
    [
      'an error status with a text body',
      (r) => r.flush('Bad gateway', { status: 502, statusText: 'Bad Gateway' }),
      { failure: new ServerFailure('Bad gateway', 'Bad Gateway', 502) },
    ],
    [
      'no reply',
      (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }),
      // The client's own "Unknown Error" is no status text of the server's.
      { failure: new ServerFailure('', '', 0) },
    ],
    [
      'a success body that is not JSON',
      (r) => r.flush('<html></html>', { status: 200, statusText: 'OK' }),
      { failure: new ServerFailure('<html></html>', 'OK', 200) },
    ],
  ])('%s', async (_label, respond, outcome) => {
    const { service, http } = setup();
    const result = service.login('anna', 'pw');
    respond(http.expectOne(ID));
    if ('value' in outcome) {
      await expect(result).resolves.toEqual(outcome.value);
      return;
    }
    // Turns the rejection into a plain value for the strict comparison. If the call resolved by
    // mistake, its result would land here and fail to match.
    const reason = await result.catch((e: unknown) => e);
    expect(reason).toStrictEqual(outcome.failure);
  });

  // Numbered sample relations: rel(1) gives o-1, Org 1 and cvr-1, so a field taken from the wrong
  // relation is easy to see.
  const rel = (n: number) => ({ organisation_uuid: `o-${n}`, org: `Org ${n}`, cvr: `cvr-${n}` });
  // The brand decides both effects. Without it, no relation fields are sent and applikation_uuid
  // stays the organisation id, even if the menu lists relations. With it, three relation fields
  // lead the form and brand-9 takes the place of org-1. They describe the first relation only, so
  // o-2 does not appear; an empty or mistyped list still sends all three, as empty text.
  it.each<[string, unknown, Fields, string]>([
    ['no menu reply', undefined, [], ORG],
    ['a menu reply without brand', { relationer: [rel(1)] }, [], ORG],
    [
      'a brand and two relations',
      { brand: 'brand-9', relationer: [rel(1), rel(2)] },
      [
        ['relation_organizationid', 'o-1'],
        ['relation_organizationname', 'Org 1'],
        ['cvr', 'cvr-1'],
      ],
      'brand-9',
    ],
    [
      'a brand without relations',
      { brand: 'brand-9', relationer: [] },
      [
        ['relation_organizationid', ''],
        ['relation_organizationname', ''],
        ['cvr', ''],
      ],
      'brand-9',
    ],
    [
      'a brand with mistyped relations',
      { brand: 'brand-9', relationer: 'x' },
      [
        ['relation_organizationid', ''],
        ['relation_organizationname', ''],
        ['cvr', ''],
      ],
      'brand-9',
    ],
  ])('analytics after %s', async (_label, menu, lead, applikation) => {
    const { service, http } = setup();
    if (menu !== undefined) TestBed.inject(AppInfoService).setusermenuObject(menu as UserMenuData);
    const calls = [
      service.logAnalytics('anna', 'web', 'aut', 'u-1', 'Home'),
      service.logyoutubeAnalytics('anna', 'web', 'aut', 'u-1', 'Home', 'https://y/1'),
    ];
    // Both calls are open at once, and match returns them in the order they were made, so the
    // first is the event and the second the video.
    const [event, video] = http.match(ID);
    expect(fieldsOf(event)).toEqual([...lead, ...analytics(applikation)]);
    // The video call differs from the event only by the url, which comes last, after the shared
    // fields.
    expect(fieldsOf(video)).toEqual([...lead, ...analytics(applikation), ['url', 'https://y/1']]);
    event.flush('');
    video.flush('');
    await Promise.all(calls);
  });

  describe('time-out', () => {
    // Restores the real clock even when a test fails, so later tests do not wait on timers that
    // nobody advances.
    afterEach(() => vi.useRealTimers());

    it('is 30 s unless the build sets another', () => {
      expect(SERVER_TIMEOUT_MS).toBe(30_000);
    });

    it.each(operations)(
      '%s fails like any failed call when no reply comes in time, and cancels its request',
      async (_label, call, url) => {
        // The fake clock must be in place before the call, or the time-out would be set on the
        // real one.
        vi.useFakeTimers();
        const { service, http } = setup();
        // The handler is attached at once: the promise rejects while the clock is being advanced,
        // and without a handler that would be reported as an unhandled rejection.
        const result = call(service).catch((e: unknown) => e);
        const request = http.expectOne(url);
        // Checks both sides of the limit. With 30,000 ms the request is still open after 29,999
        // and is cancelled one millisecond later. The asynchronous form also lets pending promise
        // callbacks run between timers.
        await vi.advanceTimersByTimeAsync(SERVER_TIMEOUT_MS - 1);
        expect(request.cancelled).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        // The same failure as for a call that got no reply: empty body, empty status text and
        // status 0, so callers need no separate case for a time-out.
        expect(await result).toStrictEqual(new ServerFailure('', '', 0));
        expect(request.cancelled).toBe(true);
      },
    );

    it('a reply just in time still counts', async () => {
      vi.useFakeTimers();
      const { service, http } = setup();
      const result = service.login('anna', 'pw');
      // One millisecond before the limit the request is still open and can be answered as usual.
      await vi.advanceTimersByTimeAsync(SERVER_TIMEOUT_MS - 1);
      http.expectOne(ID).flush('{"id":"u-1"}');
      await expect(result).resolves.toEqual({ id: 'u-1' });
    });
  });
});
