/*
 * Runs the app's start-up and side menu through the MenuViewer class, with an in-memory store, a
 * stubbed server and a page stack that only writes down what it is asked to do. Start-up reads the
 * stored user, language and brand, fetches a configuration, asks for the consent checklist and
 * sets a first page. The cases vary what is stored and how the server answers, then compare the
 * navigation log, the store and the shared services. startup() resolves to true when an ordinary
 * page was reached and to false when the error page was shown.
 */
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { LangService } from '../../core/lang-service';
import { NativeShell } from '../../core/platform/native-shell';
import { FakeNativeShell } from '../../core/platform/testing/fake-native-shell';
import { ServerFailure } from '../../core/server-failure';
import { USABLE_ENDPOINTS } from '../../core/testing/usable-environment';
import { PageStack } from '../../core/page-stack';
import { NavPageStack } from '../nav-page-stack';
import { MenuViewer } from './menu-viewer';
import { memoryStore } from '../../core/testing/memory-store';

/**
 * All three consents are done, which leads to HomePage. Tests compare this very object with toBe.
 */
const fullConsent = { result: { generalaccept: true, cpr: true, nemid: 'PID-1' } };
/**
 * Two text packs, da and en; a stored code outside these two counts as no language. The endpoints
 * have to be usable ones, since start-up turns down a configuration without them.
 */
const config = {
  environment: USABLE_ENDPOINTS,
  configuration: {
    texts: { da: { menu: { appname: 'Menu' } }, en: { menu: { appname: 'Menu EN' } } },
  },
};

/**
 * Takes the contents of the device store and the server stub. What is stored before start-up is
 * the main thing that differs between the tests.
 */
function setup(stored: Record<string, unknown>, rest: Record<string, unknown>) {
  const { storage, data } = memoryStore(stored);
  // One entry per navigation call, its kind first and then its arguments, so the order between
  // modals and pages can be checked as well.
  const nav: unknown[][] = [];
  // The same object serves both tokens below, so calls made through either of them end up in the
  // one log.
  const pageStack = {
    attach: () => undefined,
    prefetch: () => undefined,
    setRoot: async (...args: unknown[]) => void nav.push(['root', ...args]),
    popToRoot: async () => void nav.push(['popToRoot']),
    openModal: async (...args: unknown[]) => void nav.push(['modal', ...args]),
  } satisfies Partial<NavPageStack>;
  const menu = { close: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      // The tests drive start-up themselves; the fixture renders only when asked.
      { provide: ComponentFixtureAutoDetect, useValue: false },
      { provide: Storage, useValue: storage },
      { provide: NativeShell, useValue: new FakeNativeShell() },
      { provide: BaseRestService, useValue: rest },
      { provide: NavPageStack, useValue: pageStack },
      { provide: PageStack, useValue: pageStack },
    ],
  });
  // With an empty template only the class is tested, and no child component needs providers.
  TestBed.overrideComponent(MenuViewer, { set: { template: '', imports: [] } });
  const viewer = TestBed.createComponent(MenuViewer).componentInstance;
  // Put on the viewer by hand, so that a test can see which menu was closed.
  viewer.menuController = menu;
  return { viewer, auth: TestBed.inject(AuthService), nav, data, menu };
}

/**
 * A server where everything succeeds. The overrides are spread last and replace single replies;
 * the mocks made here are new for each call, so their counts start at zero.
 */
function server(overrides: Record<string, unknown> = {}) {
  return {
    getappConfig: vi.fn(async () => config),
    getbrandConfigbyId: vi.fn(async () => config),
    checkactiveList: vi.fn(async () => fullConsent),
    getCustomerData: vi.fn(async () => ({})),
    ...overrides,
  };
}

describe('MenuViewer start-up', () => {
  it('a stored user and language with full consent lands on home, with no chooser', async () => {
    const rest = server();
    const { viewer, auth, nav, data } = setup({ user: { id: 'u1' }, selectedlanguage: 'en' }, rest);
    expect(await viewer.startup()).toBe(true);
    expect(rest.getappConfig).toHaveBeenCalledTimes(1);
    expect(rest.checkactiveList).toHaveBeenCalledWith('u1');
    expect(rest.getCustomerData).toHaveBeenCalledWith('u1');
    // The call order numbers are shared by all mocks, so a lower number means an earlier call: the
    // checklist is asked for before the customer data.
    expect(rest.checkactiveList.mock.invocationCallOrder[0]).toBeLessThan(
      rest.getCustomerData.mock.invocationCallOrder[0],
    );
    expect(nav).toEqual([['root', 'HomePage']]);
    // The reply is published and stored as the same object.
    expect(auth.userchecklistdata.value).toBe(fullConsent);
    expect(data.get('checklistdata')).toBe(fullConsent);
    expect(TestBed.inject(LangService).userlanguage.value).toBe('en');
    // Proves that the en pack is in use: the da pack would give "Menu".
    expect(viewer.text('appname')).toBe('Menu EN');
  });

  it('without a stored language opens the chooser as a modal above the first page', async () => {
    const { viewer, nav } = setup({ user: { id: 'u1' } }, server());
    await viewer.startup();
    // The chooser is asked for before the page is set, so it comes first in the log.
    expect(nav).toEqual([
      ['modal', 'ChangeLanguageModal'],
      ['root', 'HomePage'],
    ]);
  });

  it('without a stored user opens the language page, asks nothing more, selects the stored language', async () => {
    const rest = server();
    const { viewer, nav, auth } = setup({ selectedlanguage: 'en' }, rest);
    await viewer.startup();
    expect(nav).toEqual([['root', 'LanguagePage']]);
    // Both requests take the user's id, so without a user neither is made.
    expect(rest.checkactiveList).not.toHaveBeenCalled();
    expect(rest.getCustomerData).not.toHaveBeenCalled();
    expect(auth.user.value).toBeNull();
    expect(TestBed.inject(LangService).userlanguage.value).toBe('en');
    expect(viewer.text('appname')).toBe('Menu EN');
  });

  it.each([
    [
      'without a NemID goes on to identity verification',
      { generalaccept: true, cpr: true },
      'IdVerifyPage',
    ],
    [
      'with a NemID goes to the language page',
      { generalaccept: true, nemid: 'PID-1' },
      'LanguagePage',
    ],
  ])('a checklist that matches no row %s', async (_, result, page) => {
    // Only the checklist differs from the good server; each result is one for which the decision
    // finds no matching rule.
    const rest = server({ checkactiveList: vi.fn(async () => ({ result })) });
    const { viewer, nav } = setup({ user: { id: 'u1' }, selectedlanguage: 'da' }, rest);
    await viewer.startup();
    // A language is stored, so no chooser stands in the log before the page.
    expect(nav).toEqual([['root', page]]);
  });

  it('a stored brand fetches that brand and applies it', async () => {
    const rest = server();
    const { viewer, auth } = setup({ themeid: 'brand-1' }, rest);
    expect(await viewer.startup()).toBe(true);
    // The brand's configuration takes the place of the general one, which is not fetched at all.
    expect(rest.getbrandConfigbyId).toHaveBeenCalledWith('brand-1');
    expect(rest.getappConfig).not.toHaveBeenCalled();
    expect(auth.appconfig.value).toBe(config);
  });

  // Every row ends on the error page, whether the request failed or the reply cannot be used. None
  // of the brand failures here is a 4xx refusal, so the stored brand is kept and the general
  // configuration is not tried.
  it.each([
    [
      'a failed configuration fetch',
      { getbrandConfigbyId: vi.fn(async () => Promise.reject(new ServerFailure('', 'Error'))) },
    ],
    ['an empty configuration reply', { getbrandConfigbyId: vi.fn(async () => null) }],
    ['a list as configuration reply', { getbrandConfigbyId: vi.fn(async () => []) }],
    ['a configuration reply without members', { getbrandConfigbyId: vi.fn(async () => ({})) }],
    [
      'a configuration without text packs',
      { getbrandConfigbyId: vi.fn(async () => ({ ...config, configuration: {} })) },
    ],
    [
      'a configuration whose endpoints are no web addresses',
      {
        getbrandConfigbyId: vi.fn(async () => ({ ...config, environment: { apiUrl: 'x' } })),
      },
    ],
    [
      'a brand configuration the server fails at',
      { getbrandConfigbyId: vi.fn(async () => Promise.reject(new ServerFailure('', 'E', 503))) },
    ],
    [
      'a failed checklist fetch',
      { checkactiveList: vi.fn(async () => Promise.reject(new ServerFailure('', 'Error'))) },
    ],
  ])('%s shows the start-up error page, whose button runs start-up again', async (_, overrides) => {
    // In the last row the brand is fetched well and only the checklist fails.
    const rest = server(overrides);
    const { viewer, nav } = setup({ themeid: 'brand-1', user: { id: 'u1' } }, rest);
    expect(await viewer.startup()).toBe(false);
    expect(rest.getappConfig).not.toHaveBeenCalled();
    const [kind, page, params] = nav[0] as [string, string, { retry: () => void }];
    expect([kind, page]).toEqual(['root', 'StartupErrorPage']);
    // Counted before the retry, because the test asks for exactly one more fetch.
    const calls = rest.getbrandConfigbyId.mock.calls.length;
    params.retry();
    // retry is called without a promise to await, and the fetch comes some steps later, so the
    // test polls for it.
    await vi.waitFor(() => expect(rest.getbrandConfigbyId.mock.calls.length).toBe(calls + 1));
  });
});

describe('MenuViewer start-up wedges', () => {
  it('a stored brand the server refuses (4xx) is forgotten and the edition starts with its own', async () => {
    // The third argument is the HTTP status. The 404 is what makes this a refusal, in contrast to
    // the 503 in the table above.
    const refused = new ServerFailure({ besked: 'Brandet findes ikke' }, 'Not Found', 404);
    const rest = server({ getbrandConfigbyId: vi.fn(async () => Promise.reject(refused)) });
    const { viewer, nav, data, auth } = setup(
      { themeid: 'gone', user: { id: 'u1' }, selectedlanguage: 'da' },
      rest,
    );
    expect(await viewer.startup()).toBe(true);
    // The general configuration is fetched once, in place of the refused brand.
    expect(rest.getappConfig).toHaveBeenCalledTimes(1);
    expect(auth.appconfig.value).toBe(config);
    expect(nav).toEqual([['root', 'HomePage']]);
    // Polled, because the removal from the store may finish after startup() has resolved.
    await vi.waitFor(() => expect(data.has('themeid')).toBe(false));
    expect(viewer.starting).toBe(false);
  });

  it('a refused brand whose fallback fails too ends on the error page with that failure', async () => {
    // Two different failures in a row: the brand is refused with 410, then the general
    // configuration gets no reply, status 0. The cause "unreachable" on the error page shows that
    // the second one is reported.
    const rest = server({
      getbrandConfigbyId: vi.fn(async () => Promise.reject(new ServerFailure({}, 'Gone', 410))),
      getappConfig: vi.fn(async () => Promise.reject(new ServerFailure('', '', 0))),
    });
    const { viewer, nav } = setup({ themeid: 'gone' }, rest);
    expect(await viewer.startup()).toBe(false);
    expect(nav).toEqual([
      [
        'root',
        'StartupErrorPage',
        { cause: 'unreachable', besked: '', retry: expect.any(Function) },
      ],
    ]);
  });

  // Only a non-empty text counts as an id. A user without one is treated as absent before the
  // server is asked, so neither request goes out.
  it.each([
    ['a record', { id: { uuid: 'u1' } }],
    ['a number', { id: 7 }],
    ['an empty text', { id: '' }],
    ['missing', { brugernavn: 'anna' }],
  ])('a stored user whose id is %s counts as no user: the language page', async (_, user) => {
    const rest = server();
    const { viewer, nav, auth } = setup({ user, selectedlanguage: 'da' }, rest);
    // True, because the language page is a normal outcome and not an error.
    expect(await viewer.startup()).toBe(true);
    expect(nav).toEqual([['root', 'LanguagePage']]);
    expect(rest.checkactiveList).not.toHaveBeenCalled();
    expect(rest.getCustomerData).not.toHaveBeenCalled();
    expect(auth.user.value).toBeNull();
  });

  // Three different 4xx statuses, with and without a message. Each means that asking again with
  // the same user would not help, so the user is dropped.
  it.each([
    ['unknown (404)', new ServerFailure({ besked: 'Brugeren findes ikke' }, 'Not Found', 404)],
    [
      'too large to read (413)',
      new ServerFailure({ besked: 'For stor' }, 'Payload Too Large', 413),
    ],
    ['refused without a body (400)', new ServerFailure('', '', 400)],
  ])('a stored user the server refuses, %s, is forgotten: the sign-in road', async (_, refusal) => {
    const rest = server({ checkactiveList: vi.fn(async () => Promise.reject(refusal)) });
    // A checklist is stored as well, to show that it goes together with its user.
    const { viewer, nav, data, auth } = setup(
      { user: { id: 'gone' }, checklistdata: fullConsent, selectedlanguage: 'da' },
      rest,
    );
    // A refused checklist still counts as a successful start, since the language page was reached.
    expect(await viewer.startup()).toBe(true);
    expect(nav).toEqual([['root', 'LanguagePage']]);
    expect(auth.user.value).toBeNull();
    // Gone from the store, so the next start has nobody to ask about either.
    await vi.waitFor(() =>
      expect([data.has('user'), data.has('checklistdata')]).toEqual([false, false]),
    );
    // Only the user and the checklist are forgotten; the chosen language stays.
    expect(TestBed.inject(LangService).userlanguage.value).toBe('da');
    expect(viewer.starting).toBe(false);
  });

  // A status of 500 or 0 says nothing about the user, so nothing is forgotten and a retry can
  // still succeed. The cause tells the two apart: "server" for 500, "unreachable" for 0.
  it.each([
    [
      'a server fault (500)',
      new ServerFailure({ besked: 'Nede' }, 'Internal Server Error', 500),
      'server',
    ],
    ['no reply in time', new ServerFailure('', '', 0), 'unreachable'],
  ])('a stored user with %s is kept: the error page and its retry', async (_, failure, cause) => {
    const rest = server({ checkactiveList: vi.fn(async () => Promise.reject(failure)) });
    const { viewer, nav, data } = setup({ user: { id: 'u1' }, selectedlanguage: 'da' }, rest);
    expect(await viewer.startup()).toBe(false);
    expect(nav).toEqual([['root', 'StartupErrorPage', expect.objectContaining({ cause })]]);
    // Still in the store, so the retry asks about the same user.
    expect(data.get('user')).toEqual({ id: 'u1' });
  });

  // "toString" is found on any plain object through its prototype, so a simple lookup by code
  // would take it for a pack. Only the packs the configuration itself lists may count.
  it.each([
    ['a dropped language', 'sv'],
    ['an inherited member name', 'toString'],
  ])('a stored language without a pack, %s, counts as none: the chooser opens', async (_, code) => {
    const { viewer, nav } = setup({ user: { id: 'u1' }, selectedlanguage: code }, server());
    expect(await viewer.startup()).toBe(true);
    expect(nav).toEqual([
      ['modal', 'ChangeLanguageModal'],
      ['root', 'HomePage'],
    ]);
    // Nothing of the unknown code is sent or selected until the chooser picks a language.
    expect(TestBed.inject(LangService).userlanguage.value).toBe('');
  });

  it('a stored language without a pack and no user: the language page, no code selected', async () => {
    const { viewer, nav } = setup({ selectedlanguage: 'sv' }, server());
    await viewer.startup();
    // No chooser entry here, unlike with a stored user: the language page is the only navigation.
    expect(nav).toEqual([['root', 'LanguagePage']]);
    expect(TestBed.inject(LangService).userlanguage.value).toBe('');
  });

  it('a store that cannot open leads to the error page that says so, whose button reloads', async () => {
    const rest = server();
    // Has nothing but a failing create, so any further use of the store would fail as well.
    const storage = {
      create: async () => Promise.reject(new Error('No available storage method')),
    };
    TestBed.configureTestingModule({
      providers: [
        // The tests drive start-up themselves; the fixture renders only when asked.
        { provide: ComponentFixtureAutoDetect, useValue: false },
        { provide: Storage, useValue: storage },
        { provide: NativeShell, useValue: new FakeNativeShell() },
        { provide: BaseRestService, useValue: rest },
        {
          provide: NavPageStack,
          useValue: { prefetch: () => undefined, setRoot: vi.fn(async () => undefined) },
        },
        { provide: PageStack, useExisting: NavPageStack },
      ],
    });
    // Repeated here because this test builds its own module instead of calling setup, whose store
    // always opens.
    TestBed.overrideComponent(MenuViewer, { set: { template: '', imports: [] } });
    const viewer = TestBed.createComponent(MenuViewer).componentInstance;
    expect(await viewer.startup()).toBe(false);
    // The cast gives back the mock's type, so its calls can be read.
    const setRoot = TestBed.inject(NavPageStack).setRoot as ReturnType<typeof vi.fn>;
    // Exactly one navigation, with its own cause "store", which differs from the causes for server
    // failures.
    expect(setRoot.mock.calls).toEqual([
      ['StartupErrorPage', { cause: 'store', besked: '', retry: expect.any(Function) }],
    ]);
    // The store is opened before anything is fetched, so the server is never reached.
    expect(rest.getappConfig).not.toHaveBeenCalled();
    expect(viewer.starting).toBe(false);
  });

  // The message is passed on only when the reply carries a besked. An HTML body gives an empty
  // text and is not shown, and a missing reply has nothing to show.
  it.each([
    [
      'a refusal with besked',
      new ServerFailure({ besked: 'Lukket for vedligehold' }, 'X', 403),
      'server',
      'Lukket for vedligehold',
    ],
    [
      'a 500 with an HTML body',
      new ServerFailure('<html>oops</html>', 'Internal Server Error', 500),
      'server',
      '',
    ],
    ['no reply in time', new ServerFailure('', '', 0), 'unreachable', ''],
  ])('%s: the error page is told what happened', async (_, failure, cause, besked) => {
    const rest = server({ getappConfig: vi.fn(async () => Promise.reject(failure)) });
    // Nothing is stored, so the general configuration is the first request and its failure decides
    // the page.
    const { viewer, nav } = setup({}, rest);
    expect(await viewer.startup()).toBe(false);
    expect(nav).toEqual([
      ['root', 'StartupErrorPage', { cause, besked, retry: expect.any(Function) }],
    ]);
  });

  it('shows the busy indicator until a page is set, and again while trying again', async () => {
    // Holds the resolver of the pending fetch, so the test decides when the server answers.
    let answer: (value: unknown) => void = () => undefined;
    const rest = server({ getappConfig: vi.fn(() => new Promise((r) => (answer = r))) });
    const { viewer, nav } = setup({}, rest);
    const started = viewer.startup();
    // Checked without an await: the indicator must be on as soon as startup() is called.
    expect(viewer.starting).toBe(true);
    // The resolver exists only once the fetch has been made. Answering earlier would call the
    // empty function above, and started would never settle.
    await vi.waitFor(() => expect(rest.getappConfig).toHaveBeenCalled());
    // An empty reply, which sends start-up to the error page, where the retry is found.
    answer(null);
    await started;
    expect(viewer.starting).toBe(false);
    const [, , params] = nav[0] as [string, string, { retry: () => void }];
    params.retry();
    // Again in the same step as the call; the second fetch is left unanswered.
    expect(viewer.starting).toBe(true);
  });
});

describe('MenuViewer side menu', () => {
  it('follows the published pack: no pack keeps the block, a pack without one drops it', () => {
    // Start-up is not run here: the packs are published directly on the language service.
    const { viewer } = setup({}, server());
    const lang = TestBed.inject(LangService);
    lang.selectedlanguage.next({ menu: { appname: 'Menu' } });
    // An empty text stands for no pack, so the menu keeps its last texts instead of going blank.
    lang.selectedlanguage.next('');
    expect(viewer.menu()).toEqual({ appname: 'Menu' });
    // This is a pack, but it has no menu block, so the old block must not remain.
    lang.selectedlanguage.next({ home: {} });
    expect(viewer.menu()).toBeUndefined();
  });

  // The literal types from "as const" let viewer[method] be called with its type checked. The
  // third column is the parameter object the page receives.
  it.each([
    ['gotoPage', 'OtherRelationsPage', undefined],
    ['openProfile', 'ProfilePage', { userinfo: { id: 'u1' } }],
    ['openNotifications', 'NotificationsPage', { resultData: '' }],
    ['openTermsandCondition', 'TermsPage', { menupage: true }],
  ] as const)('%s closes the menu and makes %s the root', async (method, page, params) => {
    const { viewer, nav, auth, menu } = setup({}, server());
    // The signed-in user is what openProfile passes on as userinfo; the other rows do not show it.
    auth.setUserinfo({ id: 'u1' });
    await viewer[method]();
    expect(menu.close).toHaveBeenCalledWith('main');
    // The new root is set first and popToRoot follows; the log would show the reverse order.
    expect(nav).toEqual([['root', page, params], ['popToRoot']]);
  });
});
