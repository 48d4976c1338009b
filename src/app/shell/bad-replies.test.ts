import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { HomeViewer } from '../content/home/home-viewer';
import { AppInfoService } from '../core/app-info-service';
import { AuthService } from '../core/auth-service';
import { LangService } from '../core/lang-service';
import { PageStack } from '../core/page-stack';
import { NativeShell } from '../core/platform/native-shell';
import { FakeNativeShell } from '../core/platform/testing/fake-native-shell';
import { SERVER_TIMEOUT_MS } from '../core/settings';
import { ToastService } from '../core/toast-service';
import { LoginViewer } from '../signin/login/login-viewer';
import { MenuViewer } from './menu/menu-viewer';
import { NavPageStack } from './nav-page-stack';
import { memoryStore } from '../core/testing/memory-store';

/*
 * Every bad reply a server can give, thrown at the calls a first visit depends on, through the
 * real server client: each must end with a message or the specified screen, and no spinner.
 */

type TestRequest = ReturnType<HttpTestingController['expectOne']>;
/**
 * Used as the key of the expectation tables below, so a new kind does not compile until each table
 * says how its call should end.
 */
type Kind =
  | '500 with JSON'
  | '500 with HTML'
  | '200 not JSON'
  | 'empty'
  | '{}'
  | 'wrong types'
  | 'no reply in time';

const API = 'https://api.example.test/api_services.php';
const ID = 'https://id.example.test/idp_service.php';
/**
 * On the test page's own origin, unlike `API`, so the brand test can tell which of the two
 * addresses was called.
 */
const API0 = `${location.origin}/api/endpoints/api_services.php`;
const TILES = [{ funktionsnavn: 'Tile', elementtype: 'button' }];
const CONFIG = {
  environment: { apiUrl: API, idpservicesUrl_v2: ID, nemidvalidateUrl: API },
  configuration: { appversion: { organisationid: 'org-1' }, texts: { da: {}, en: {} } },
};
/**
 * Names `brand-2` while `base` sets up `brand-1`; the brand test feeds this reply first and then
 * waits for `getBrand`.
 */
const MENU = { autorisation: 'a', brand: 'brand-2', result: { mine_services: { submenu: TILES } } };
// Members of every shape the screens read, each of the wrong type.
const WRONG = {
  id: 7,
  result: 'ja',
  environment: 'x',
  configuration: [],
  brand: ['b'],
  autorisation: {},
};

const KINDS: Kind[] = [
  '500 with JSON',
  '500 with HTML',
  '200 not JSON',
  'empty',
  '{}',
  'wrong types',
  'no reply in time',
];

/**
 * Takes a function rather than a request, so the lookup, and its failure when nothing was sent,
 * happens inside the step that answers.
 */
async function answer(request: () => TestRequest, kind: Kind): Promise<void> {
  const error = { status: 500, statusText: 'Internal Server Error' };
  if (kind === 'no reply in time') {
    // Called just to prove that the request went out; it is left unanswered while the clock runs
    // through the full timeout. Returning here matters, because a request the client has given up
    // on can no longer be flushed.
    request();
    await vi.advanceTimersByTimeAsync(SERVER_TIMEOUT_MS);
    return;
  }
  // Looked up once and kept: `expectOne` takes the request off the backend's open list, so a
  // second call would find nothing.
  const r = request();
  if (kind === '500 with JSON') r.flush('{"besked":"Serveren er nede"}', error);
  if (kind === '500 with HTML') r.flush('<html><body><h1>500</h1></body></html>', error);
  if (kind === '200 not JSON') r.flush('<html>ok</html>', { status: 200, statusText: 'OK' });
  if (kind === 'empty') r.flush('');
  if (kind === '{}') r.flush('{}');
  if (kind === 'wrong types') r.flush(JSON.stringify(WRONG));
  // Advancing by 0 ms runs timers that are already due and lets the promise steps behind the reply
  // continue before the caller asserts.
  await vi.advanceTimersByTimeAsync(0);
}

/** The one request with this action, once it has been sent. */
function sent(http: HttpTestingController, action: string): () => TestRequest {
  // Looks at the moment it is called and does not wait, so it suits a request that the flow sends
  // synchronously. None or several matches make `expectOne` throw.
  return () =>
    http.expectOne((req) => req.body instanceof FormData && req.body.get('action') === action);
}

async function flushUntil(http: HttpTestingController, action: string): Promise<() => TestRequest> {
  // Polls up to 50 times, 1 ms of fake time apart, for requests that come after other asynchronous
  // steps. The limit turns a call that never comes into a named error instead of an endless loop.
  for (let i = 0; i < 50; i++) {
    const found = http.match(
      (req) => req.body instanceof FormData && req.body.get('action') === action,
    );
    // `match` has already taken the request off the open list, so the returned function hands back
    // the one held here instead of searching again.
    if (found.length) {
      const [request] = found;
      return () => request;
    }
    await vi.advanceTimersByTimeAsync(1);
  }
  throw new Error(`${action} was never sent`);
}

/** `driven`: the test runs the screen's start-up itself, so the fixture renders only when asked. */
async function base(stored: Record<string, unknown> = {}, driven = false) {
  const { storage } = memoryStore(stored);
  // Page changes in call order, each as the kind of move followed by its arguments, for example
  // `['root', 'LanguagePage']`.
  const nav: unknown[][] = [];
  const pageStack = {
    attach: () => undefined,
    prefetch: () => undefined,
    setRoot: async (...args: unknown[]) => void nav.push(['root', ...args]),
    push: async (...args: unknown[]) => void nav.push(['push', ...args]),
    popToRoot: async () => undefined,
    openModal: async () => undefined,
  } satisfies Partial<NavPageStack>;
  const toasts: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ComponentFixtureAutoDetect, useValue: !driven },
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Storage, useValue: storage },
      { provide: NativeShell, useValue: new FakeNativeShell() },
      { provide: NavPageStack, useValue: pageStack },
      { provide: PageStack, useValue: pageStack },
      {
        provide: ToastService,
        useValue: { errorblock: async (...a: unknown[]) => void toasts.push(a) },
      },
    ],
  });
  // The screens' logic only: no templates, so no embedded components.
  for (const component of [MenuViewer, LoginViewer, HomeViewer]) {
    // Must come before the component is first created, since an override has no effect on one
    // already instantiated.
    TestBed.overrideComponent(component, { set: { template: '', imports: [] } });
  }
  // The home screen's wide-layout parts load lazily.
  await TestBed.compileComponents();
  TestBed.inject(AppInfoService).setApplicationinfo('org-1', 'app-1', 'brand-1');
  return {
    http: TestBed.inject(HttpTestingController),
    nav,
    toasts,
    auth: TestBed.inject(AuthService),
  };
}

/** The page start-up set last, with what the error page was told. */
function lastPage(nav: unknown[][]): unknown[] {
  // With no page change at all, the empty default makes the result `[undefined, undefined]`, which
  // fails the comparison instead of throwing here.
  const [kind, page, params] = nav.at(-1) ?? [];
  // Parameters count for the error page alone. A root call with `{ cause: 'server', besked: '' }`
  // becomes `['root', 'StartupErrorPage', 'server', '']`, the shape `errorPage` builds; for
  // another page just the move and the name are compared.
  if (page !== 'StartupErrorPage') return [kind, page];
  const { cause, besked } = params as { cause: string; besked: string };
  return [kind, page, cause, besked];
}

function startupViewer(): MenuViewer {
  return TestBed.createComponent(MenuViewer).componentInstance;
}

describe('bad replies', () => {
  // `answer` and `flushUntil` advance the fake clock, so it has to be in place before a test
  // creates anything that sets a timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const errorPage = (cause: string, besked = '') => ['root', 'StartupErrorPage', cause, besked];
  // Without a configuration no kind gets past the error page. Just the JSON error carries a text
  // to show, and silence is told apart from a bad answer by its cause.
  const startup: Record<Kind, unknown[]> = {
    '500 with JSON': errorPage('server', 'Serveren er nede'),
    '500 with HTML': errorPage('server'),
    '200 not JSON': errorPage('server'),
    empty: errorPage('server'),
    '{}': errorPage('server'),
    'wrong types': errorPage('server'),
    'no reply in time': errorPage('unreachable'),
  };
  it.each(KINDS)('start-up configuration, %s: the error page says what happened', async (kind) => {
    const { http, nav } = await base({}, true);
    const viewer = startupViewer();
    // Kept as a promise, because start-up cannot finish until the request below is answered;
    // awaiting it here would hang the test.
    const done = viewer.startup();
    const request = await flushUntil(http, 'get_configuration');
    expect(request().request.url).toBe(`${location.origin}/v2/endpoints/idp_service.php`);
    await answer(request, kind);
    await done;
    expect(lastPage(nav)).toEqual(startup[kind]);
    expect(viewer.starting).toBe(false);
  });

  // Unlike the configuration, an empty body or `{}` is no failure for this call: start-up goes on
  // to a normal page. The three replies that cannot be read as a result still end on the error
  // page.
  const startupChecklist: Record<Kind, unknown[]> = {
    '500 with JSON': errorPage('server', 'Serveren er nede'),
    '500 with HTML': errorPage('server'),
    '200 not JSON': errorPage('server'),
    empty: ['root', 'LanguagePage'],
    '{}': ['root', 'LanguagePage'],
    'wrong types': ['root', 'IdVerifyPage'],
    'no reply in time': errorPage('unreachable'),
  };
  it.each(KINDS)('start-up checklist, %s: a page or the error page', async (kind) => {
    const { http, nav } = await base({ user: { id: 'u1' }, selectedlanguage: 'da' }, true);
    const viewer = startupViewer();
    const done = viewer.startup();
    // The configuration gets a good reply, so the checklist call is the one thing that goes wrong.
    (await flushUntil(http, 'get_configuration'))().flush(JSON.stringify(CONFIG));
    await answer(await flushUntil(http, 'samtykke_list_aktive'), kind);
    await done;
    expect(lastPage(nav)).toEqual(startupChecklist[kind]);
    expect(viewer.starting).toBe(false);
  });

  async function loginViewer() {
    const t = await base();
    t.auth.setappconfig(CONFIG);
    const lang = TestBed.inject(LangService);
    lang.setuserlang('da');
    // Two different texts, so an assertion on the message also shows which branch of the login
    // produced it.
    lang.selectedlanguage.next({
      login: { errormsg: 'Forkert brugernavn eller adgangskode' },
      toast: { submiterrormsg: 'Serveren svarer ikke' },
    });
    const fixture = TestBed.createComponent(LoginViewer);
    fixture.detectChanges();
    const viewer = fixture.componentInstance;
    viewer.loginForm.setValue({ userid: 'demo', password: 'Demo1234' });
    return { ...t, viewer };
  }

  it.each(KINDS)(
    'login, %s: the server-failure line, never the wrong-password one',
    async (kind) => {
      const { http, nav, viewer } = await loginViewer();
      const done = viewer.login();
      // No polling here: `login()` must have sent its request before it first yields, or
      // `expectOne` throws.
      await answer(sent(http, 'login'), kind);
      await done;
      expect([viewer.error, viewer.errormessage, viewer.isLoading]).toEqual([
        true,
        'Serveren svarer ikke',
        false,
      ]);
      expect(nav).toEqual([]);
    },
  );

  // The counterpart of the cases above: a real refusal must still blame the password, and the
  // server's own `Nej` is not shown.
  it('login refused (401): the wrong-password line', async () => {
    const { http, viewer } = await loginViewer();
    const done = viewer.login();
    sent(http, 'login')().flush('{"besked":"Nej"}', { status: 401, statusText: 'Unauthorized' });
    await done;
    expect([viewer.error, viewer.errormessage, viewer.isLoading]).toEqual([
      true,
      'Forkert brugernavn eller adgangskode',
      false,
    ]);
  });

  const fixed = 'Noget gik galt. Prøv igen.';
  // Each kind sets either `line` or `page`. The missing one reads as `undefined`, and the test
  // compares that too: `500 with HTML` expects the fixed line and also that no page was opened.
  const loginChecklist: Record<Kind, { line?: string; page?: unknown[] }> = {
    '500 with JSON': { line: 'Serveren er nede' },
    '500 with HTML': { line: fixed },
    '200 not JSON': { line: fixed },
    empty: { page: ['push', 'IdVerifyPage'] },
    '{}': { page: ['push', 'IdVerifyPage'] },
    'wrong types': { page: ['push', 'IdVerifyPage'] },
    'no reply in time': { line: fixed },
  };
  it.each(KINDS)('checklist after login, %s: a service line or the next page', async (kind) => {
    const { http, nav, viewer } = await loginViewer();
    const done = viewer.login();
    sent(http, 'login')().flush('{"id":"u1"}');
    await answer(await flushUntil(http, 'samtykke_list_aktive'), kind);
    // `match` accepts finding nothing, where `expectOne` would fail; a language save that is
    // pending gets its reply so that it cannot hold up `login()`.
    const save = http.match(
      (req) => (req.body as FormData).get('action') === 'updateProfileLanguage',
    );
    save.forEach((r) => r.flush(''));
    await vi.advanceTimersByTimeAsync(0);
    await done;
    const { line, page } = loginChecklist[kind];
    expect(viewer.serviceerror ? viewer.serviceerrormsg : undefined).toBe(line);
    expect(nav.at(-1)).toEqual(page);
    expect(viewer.isLoading).toBe(false);
  });

  async function homeViewer() {
    const t = await base();
    t.auth.setappconfig(CONFIG);
    // The user and the configuration are in place before the component exists, so its first render
    // already sees them.
    t.auth.setUserinfo({ id: 'u1' });
    const fixture = TestBed.createComponent(HomeViewer);
    return { ...t, fixture, viewer: fixture.componentInstance };
  }

  it.each(KINDS)('home menu, %s: no tiles, no spinner, the header still there', async (kind) => {
    const { http, auth, fixture, viewer } = await homeViewer();
    fixture.detectChanges();
    await answer(await flushUntil(http, 'list_menuitems'), kind);
    await vi.advanceTimersByTimeAsync(0);
    expect([viewer.tiles, viewer.loading, auth.spinner.value]).toEqual([[], false, false]);
  });

  it.each(KINDS)(
    'brand, %s: the failure toast, then the tiles with the configuration in force',
    async (kind) => {
      const { http, auth, fixture, viewer, toasts } = await homeViewer();
      fixture.detectChanges();
      (await flushUntil(http, 'list_menuitems'))().flush(JSON.stringify(MENU));
      const brand = await flushUntil(http, 'getBrand');
      expect(brand().request.url).toBe(API0);
      await answer(brand, kind);
      await vi.advanceTimersByTimeAsync(0);
      // Only the server's own besked; otherwise the toast block's own failure text.
      expect(toasts).toEqual([[kind === '500 with JSON' ? 'Serveren er nede' : '', '']]);
      // `toBe` compares identity: a failed brand call must leave the very same configuration
      // object in force, not an equal copy.
      expect(auth.appconfig.value).toBe(CONFIG);
      expect([viewer.tiles, viewer.loading, auth.spinner.value]).toEqual([TILES, false, false]);
    },
  );
});
