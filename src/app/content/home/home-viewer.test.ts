/*
 * Tests the home screen from loading its menu to opening pages from its tiles. The server, page
 * stack, storage, toasts, logs and configuration loader are stubs that record or answer calls,
 * while the hub (`AuthService`) is real and carries the state that the assertions read. A typical
 * test calls `setup`, puts a configuration on the hub, runs the first change detection to start
 * loading, and then awaits `settle`. Setting the configuration after that first run would test the
 * path that fetches one instead.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppLoader } from '../../core/app-loader';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { FcmProvider } from '../../core/fcm-provider';
import { LangService } from '../../core/lang-service';
import { LogProvider } from '../../core/log-provider';
import { MenuItem } from '../../core/models/wire';
import { NativeShell } from '../../core/platform/native-shell';
import { FakeNativeShell } from '../../core/platform/testing/fake-native-shell';
import { ServerFailure } from '../../core/server-failure';
import { StorageService } from '../../core/storage-service';
import { ToastService } from '../../core/toast-service';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { PageStack } from '../../core/page-stack';
import { HomeViewer } from './home-viewer';
import { customIconDefinitions, menuIconKind } from './menu-icon';
import { USABLE_ENDPOINTS } from '../../core/testing/usable-environment';

/**
 * Stands in for the real header under the same selector. It declares the inputs that the home
 * template binds but has no behaviour or dependencies of its own.
 */
@Component({ selector: 'header-viewer', template: '' })
class StubHeader {
  readonly hidemenu = input<boolean>();
  readonly showhome = input<boolean>();
}

/**
 * In order: width, height, aliases, code and path data. The path is what the drawing test finds in
 * the tile.
 */
const HEART = [512, 512, [], 'e002', 'M0 0H512V512z'];
/**
 * The configuration in force in most tests. Its organisation id 'org-1' is compared with the brand
 * in the menu reply, and its pictures address and `background_img` together form the background
 * picture's address.
 */
const CONFIG = {
  environment: { ...USABLE_ENDPOINTS, picturesUrl: 'https://pics.example/', trackanalytics: true },
  configuration: {
    texts: { da: {} },
    background_img: 'bg.png',
    appversion: { organisationid: 'org-1' },
    icons: { heart: { prefix: 'fac', iconName: 'heart-logo', icon: HEART } },
  },
};
/**
 * Differs from `CONFIG` in organisation id, pictures address and picture name, so a background
 * taken from the wrong one of the two shows up.
 */
const BRAND_CONFIG = {
  environment: { ...USABLE_ENDPOINTS, picturesUrl: 'https://brand.example/', trackanalytics: true },
  configuration: {
    texts: { da: {} },
    background_img: 'brand.png',
    appversion: { organisationid: 'brand-2' },
  },
};
/**
 * The outer `indhold` is the reply's content block. Its `tab_titel` becomes the tab to display,
 * and the inner `indhold` list becomes the hub's `detailedContent`.
 */
const CONTENT = { indhold: { tab_titel: 'Titel', indhold: ['<p>a</p>'] } };

/**
 * One tile for each way of drawing: a font icon, a custom icon registered from `CONFIG`, and no
 * icon.
 */
const tiles: MenuItem[] = [
  { funktionsnavn: 'Icon', ikon: 'fa-solid fa-bed', elementtype: 'button' },
  { funktionsnavn: 'Logo', ikon: 'heart-logo', elementtype: 'button' },
  { funktionsnavn: 'Bare', elementtype: 'button' },
];

/**
 * The `autorisation` given here goes to the hub and comes back as the third argument of
 * `getdetails` when a tile is tapped.
 */
function menuReply(brand: string | undefined, submenu: MenuItem[] = tiles) {
  return { autorisation: 'auth-1', brand, result: { mine_services: { submenu } } };
}

/**
 * Does not run change detection, so the caller can still prepare the hub before the screen starts.
 * Methods in `rest` replace the server stub's defaults of the same name.
 */
async function setup(rest: Record<string, unknown> = {}) {
  const pushed: unknown[][] = [];
  const stored: unknown[][] = [];
  const events: string[] = [];
  const toasts: unknown[][] = [];
  const applied: unknown[] = [];
  const server = {
    getappConfig: vi.fn(async () => CONFIG),
    getCustomerData: vi.fn(async () => menuReply('org-1')),
    getbrandConfigbyId: vi.fn(async () => BRAND_CONFIG),
    getdetails: vi.fn(async (): Promise<unknown> => CONTENT),
    ...rest,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: BaseRestService, useValue: server },
      { provide: NativeShell, useValue: new FakeNativeShell() },
      {
        provide: PageStack,
        useValue: {
          // `void` drops the new array length that the recording `push` returns, so the stub
          // resolves to undefined.
          push: async (...a: unknown[]) => void pushed.push(a),
          length: async () => 1,
        } satisfies Partial<PageStack>,
      },
      { provide: StorageService, useValue: { set: (...a: unknown[]) => void stored.push(a) } },
      {
        provide: ToastService,
        useValue: { errorblock: async (...a: unknown[]) => void toasts.push(a) },
      },
      { provide: FcmProvider, useValue: { subscribforNotifications: async () => undefined } },
      {
        provide: LogProvider,
        useValue: {
          // Events and page views share one list, and the prefix tells them apart.
          logEvent: (e: string) => events.push(`event:${e}`),
          logpageView: (p: string) => events.push(`view:${p}`),
        },
      },
      { provide: AppLoader, useValue: { applyConfiguration: (c: unknown) => applied.push(c) } },
    ],
  });
  // The swap has to come before the component is compiled and created, or the real header would be
  // built in.
  TestBed.overrideComponent(HomeViewer, {
    remove: { imports: [HeaderViewer] },
    add: { imports: [StubHeader] },
  });
  // The wide layout's panes load lazily.
  await TestBed.compileComponents();
  const auth = TestBed.inject(AuthService);
  // This id is the one the menu is asked for with `getCustomerData`.
  auth.setUserinfo({ id: 'u1' });
  const fixture = TestBed.createComponent(HomeViewer);
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    viewer: fixture.componentInstance,
    el,
    auth,
    server,
    pushed,
    stored,
    events,
    toasts,
    applied,
  };
}

/**
 * A timer of zero runs after the promise callbacks already queued, so chains of stubbed replies
 * that resolve at once have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('HomeViewer icons', () => {
  // The kind follows from the `ikon` value alone. A value that is no text, such as 42, counts as
  // no icon.
  it.each([
    ['heart-logo', 'logo'],
    ['fa-solid fa-bed', 'font'],
    ['', 'none'],
    [undefined, 'none'],
    [42, 'none'],
  ])('ikon %j is drawn as %s', (ikon, kind) => {
    expect(menuIconKind(ikon)).toBe(kind);
  });

  // Only the first entry survives, with its name 7 turned into '7'. The others lack an icon array,
  // have null in place of the alias list, or are no record.
  it('keeps only icon entries the library can take, with prefix and name as text', () => {
    expect(
      customIconDefinitions({
        ok: { prefix: 'fac', iconName: 7, icon: HEART },
        noIcon: { prefix: 'fac', iconName: 'x' },
        badAliases: { prefix: 'fac', iconName: 'y', icon: [1, 1, null, 'e', 'M'] },
        notRecord: 'x',
      }),
    ).toEqual([{ prefix: 'fac', iconName: '7', icon: HEART }]);
    expect(customIconDefinitions(undefined)).toEqual([]);
  });

  it('draws the custom icon, the font icon or none, and names each tile in its style', async () => {
    const { fixture, el, auth } = await setup();
    // The custom icon is known only from this configuration, so it has to be on the hub before the
    // tiles are drawn.
    auth.setappconfig(CONFIG);
    fixture.detectChanges();
    await settle();
    const names = [...el.querySelectorAll('.home__item span')].map((s) => [
      s.textContent?.trim(),
      s.className,
    ]);
    // A tile without an icon gets its own text class.
    expect(names).toEqual([
      ['Icon', 'home__item-text'],
      ['Logo', 'home__item-text'],
      ['Bare', 'home__item-textnoikon'],
    ]);
    // The classes are sorted so their order does not matter, and an empty list is turned into null
    // to match a tile without a font icon.
    const icons = [...el.querySelectorAll('.home__item')].map((item) => [
      [...(item.querySelector('i')?.classList ?? [])].sort().join(' ') || null,
      item.querySelector('custom-icon svg path')?.getAttribute('d') ?? null,
    ]);
    expect(icons).toEqual([
      ['fa-bed fa-solid home__item-icon', null],
      [null, 'M0 0H512V512z'],
      [null, null],
    ]);
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://pics.example/bg.png');
    expect(el.querySelector('ion-spinner')).toBeNull();
  });
});

describe('HomeViewer loading', () => {
  // The fetched configuration reaches the hub, but `applyConfiguration` is not called for it. That
  // call is expected only when another brand's configuration is taken into use.
  it('without a configuration fetches one and publishes it only as the hub value', async () => {
    const { fixture, viewer, auth, server, events, applied } = await setup();
    fixture.detectChanges();
    await settle();
    expect(server.getappConfig).toHaveBeenCalledTimes(1);
    expect(server.getCustomerData).toHaveBeenCalledWith('u1');
    // Compares identity: the hub holds the very object the server returned, not a copy.
    expect(auth.appconfig.value).toBe(CONFIG);
    expect(applied).toEqual([]);
    expect(auth.pagemenuButtons.value).toEqual(tiles);
    expect(auth.autorisation.value).toBe('auth-1');
    expect([viewer.loading, auth.spinner.value]).toEqual([false, false]);
    expect(events).toEqual(['view:Homepage']);
  });

  // 'org-1' equals the organisation id in `CONFIG`, and a missing brand is treated like a match.
  // Neither asks the server for a brand configuration.
  it.each([
    ['the same brand', 'org-1'],
    ['no brand', undefined],
  ])('%s applies the configuration in force and stores nothing', async (_, brand) => {
    const { fixture, auth, server, stored, applied } = await setup({
      getCustomerData: vi.fn(async () => menuReply(brand)),
    });
    auth.setappconfig(CONFIG);
    fixture.detectChanges();
    await settle();
    expect([stored, applied, server.getbrandConfigbyId.mock.calls]).toEqual([[], [], []]);
    expect(auth.pagemenuButtons.value).toEqual(tiles);
  });

  // Covers two kinds of failure with one expected outcome: calls that reject, and calls that
  // succeed with a configuration the app cannot use. The last column is the text handed to the
  // toast.
  it.each([
    // Only a besked text is shown; '' leaves the toast block's own failure text.
    ['a text body', new ServerFailure('Brandet findes ikke', 'Not Found', 404), ''],
    ['an HTML body', new ServerFailure('<html><h1>502</h1></html>', 'Bad Gateway', 502), ''],
    [
      'a JSON body, by its besked',
      new ServerFailure({ besked: 'Ukendt' }, 'Not Found', 404),
      'Ukendt',
    ],
    ['a JSON body without besked', new ServerFailure({ fejl: 1 }, 'Not Found', 404), ''],
    ['a besked that is no text', new ServerFailure({ besked: 42 }, 'E', 500), ''],
    ['no reply in time', new ServerFailure('', '', 0), ''],
    ['a reply without a configuration', { environment: {} }, ''],
    ['a reply {}', {}, ''],
    ['a configuration without text packs', { ...BRAND_CONFIG, configuration: {} }, ''],
    [
      'endpoints that are no web addresses',
      { ...BRAND_CONFIG, environment: { apiUrl: 'ftp://x', idpservicesUrl_v2: 'x' } },
      '',
    ],
  ])(
    'another brand is stored first; with %s it toasts and keeps the own configuration',
    async (_, answer, message) => {
      const { fixture, viewer, auth, server, stored, toasts, applied } = await setup({
        getCustomerData: vi.fn(async () => menuReply('brand-2')),
        getbrandConfigbyId: vi.fn(async () =>
          answer instanceof ServerFailure ? Promise.reject(answer) : answer,
        ),
      });
      auth.setappconfig(CONFIG);
      fixture.detectChanges();
      await settle();
      // The brand id is stored although its configuration turns out to be unusable, so storing
      // does not wait for the fetch to succeed.
      expect(stored).toEqual([['themeid', 'brand-2']]);
      expect(server.getbrandConfigbyId).toHaveBeenCalledWith('brand-2');
      expect(toasts).toEqual([[message, '']]);
      expect(applied).toEqual([]);
      expect(auth.appconfig.value).toBe(CONFIG);
      expect(viewer.backgroundImage).toBe('https://pics.example/bg.png');
      // The tiles come from the menu reply and not from the brand configuration, so they are shown
      // despite the failure.
      expect(auth.pagemenuButtons.value).toEqual(tiles);
      expect(auth.spinner.value).toBe(false);
    },
  );

  // The counterpart of the failing cases: a usable brand configuration is handed to the loader
  // once, and the background follows it.
  it('another brand applies the brand configuration and its background', async () => {
    const { fixture, viewer, auth, applied } = await setup({
      getCustomerData: vi.fn(async () => menuReply('brand-2')),
    });
    auth.setappconfig(CONFIG);
    fixture.detectChanges();
    await settle();
    expect(applied).toEqual([BRAND_CONFIG]);
    expect(viewer.backgroundImage).toBe('https://brand.example/brand.png');
    expect(viewer.loading).toBe(false);
  });

  // A rejected call, a reply whose `result` lacks services and a null reply must end alike, with
  // both the screen's own loading flag and the hub's spinner off.
  it.each([
    [
      'a failed menu fetch',
      { getCustomerData: vi.fn(async () => Promise.reject(new ServerFailure('', 'x'))) },
    ],
    ['a reply without services', { getCustomerData: vi.fn(async () => ({ result: {} })) }],
    ['a reply that is no record', { getCustomerData: vi.fn(async () => null) }],
  ])('%s shows no tiles and ends loading', async (_, rest) => {
    const { fixture, viewer, auth, el } = await setup(rest);
    auth.setappconfig(CONFIG);
    fixture.detectChanges();
    await settle();
    // The stubbed replies are in after `settle`. This waits for the view to be redrawn, so the
    // count of tiles is taken from the final view.
    await fixture.whenStable();
    expect(el.querySelectorAll('.home__item')).toHaveLength(0);
    expect([viewer.loading, auth.spinner.value]).toEqual([false, false]);
  });
});

describe('HomeViewer without a configuration in force', () => {
  // Each reply arrives without an error, yet fails the check for usable text packs and endpoints.
  it.each([
    ['{}', {}],
    ['no text packs', { ...CONFIG, configuration: { background_img: 'bg.png' } }],
    ['endpoints that are no web addresses', { ...CONFIG, environment: { apiUrl: '/api' } }],
  ])(
    'a fetched configuration with %s is a failed fetch: nothing published, no tiles',
    async (_, reply) => {
      const { fixture, viewer, auth, server } = await setup({
        getappConfig: vi.fn(async () => reply),
      });
      fixture.detectChanges();
      await settle();
      // The empty list is the hub's starting value, which shows that the refused configuration was
      // never put there.
      expect(auth.appconfig.value).toEqual([]);
      // The menu is fetched only once a usable configuration is there.
      expect(server.getCustomerData).not.toHaveBeenCalled();
      expect([viewer.tiles, viewer.loading, auth.spinner.value]).toEqual([[], false, false]);
    },
  );
});

describe('HomeViewer parallax', () => {
  // The picture is expected to move by half the scroll distance: a scroll of 120 gives 60px.
  const MOVED = 'translate3d(0px, 60px, 0px)';
  const NONE = 'translate3d(0px, 0px, 0px)';
  const APP = 'http://localhost/';
  const WEB = 'http://olmasundhed.tolvi.localhost/';
  // The picture moves only when the shell is native and the address is the app's own. The other
  // combinations keep it in place however far the page is scrolled.
  it.each([
    ['native shell, scrolled', true, APP, 120, MOVED],
    ['native shell, back at the top', true, APP, 0, NONE],
    ['browser, scrolled', false, APP, 120, NONE],
    ['native shell showing the web edition, scrolled', true, WEB, 120, NONE],
  ])('%s', async (_, native, address, scrollTop, picture) => {
    const shell = new FakeNativeShell();
    shell.native = native;
    shell.address = address;
    // An override takes precedence over the shell that `setup` provides, and it has to be made
    // before `setup` creates the first service.
    TestBed.overrideProvider(NativeShell, { useValue: shell });
    const { fixture, viewer, el, auth } = await setup();
    auth.setappconfig(CONFIG);
    fixture.detectChanges();
    await settle();
    // Scrolling to 200 first puts the picture out of place. The case back at the top then proves
    // that it returns, not that it never moved.
    viewer.scrollComplete(new CustomEvent('ionScroll', { detail: { scrollTop: 200 } }));
    viewer.scrollComplete(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    const style = (selector: string) =>
      el.querySelector<HTMLElement>(selector)?.style.transform ?? '';
    // The tiles keep a zero shift in each case, as only the picture takes part in the effect.
    expect([style('.home__picture'), style('.home__tiles')]).toEqual([picture, NONE]);
  });
});

describe('HomeViewer tile tap', () => {
  // The first tab has a click action and the second has none, which decides the extra fields in
  // `tabsEntries`.
  const submenu: MenuItem[] = [
    {
      funktionsnavn: 'Tab 1',
      elementtype: 'button',
      click_action: 'getSkemaIndhold',
      skema_uuid: 't1',
    },
    { funktionsnavn: 'Tab 2', elementtype: 'button', skema_uuid: 't2' },
  ];
  const groupButtons = {
    funktionsnavn: 'Liste',
    elementtype: 'group_buttons',
    submenu,
    submenu_text: ['<p>i</p>'],
  };
  // The arguments of one page push: the page's name, its parameters and the animation options.
  // `heading` is null because the tile has none.
  const listPush = [
    'ListDetailsPage',
    { selectedItem: groupButtons, submenu_text: ['<p>i</p>'], pagetitle: 'Liste', heading: null },
    { animated: true, direction: 'forward' },
  ];
  // Only an entry with a click action carries `action` and `click_action_parameters`. `toEqual`
  // ignores keys that are undefined, so `icon` may also be left out.
  const tabsEntries = [
    {
      name: 'Tab 1',
      icon: undefined,
      id: 't1',
      type: 'button',
      action: 'getSkemaIndhold',
      click_action_parameters: null,
    },
    { name: 'Tab 2', icon: undefined, id: 't2', type: 'button' },
  ];

  // The columns are the tapped tile, the expected `getdetails` calls, the expected pushes and the
  // logged events. A link list with a click action does both: the list page is pushed first, and
  // the details page follows once the reply is in. A tab group loads the content of its first tab,
  // so the call and the event name that tab and the page title names the group.
  it.each([
    [
      'a click action',
      { funktionsnavn: 'Om', click_action: 'getSkemaIndhold', skema_uuid: 's1' },
      [['getSkemaIndhold', 's1', 'auth-1']],
      [['AllDetailsPage', { tabstoDisplay: ['Titel'], pagetitle: 'Om' }]],
      [],
    ],
    ['a link list', groupButtons, [], [listPush], ['event:Liste']],
    [
      'a link list that also has a click action',
      { ...groupButtons, click_action: 'getSkemaIndhold', skema_uuid: 'g' },
      [['getSkemaIndhold', 'g', 'auth-1']],
      [
        [
          ...listPush.slice(0, 1),
          { ...(listPush[1] as object), selectedItem: expect.anything() },
          listPush[2],
        ],
        ['AllDetailsPage', { tabstoDisplay: ['Titel'], pagetitle: 'Liste' }],
      ],
      ['event:Liste'],
    ],
    [
      'a tab group',
      { funktionsnavn: 'Faner', elementtype: 'group_tabs', submenu },
      [['getSkemaIndhold', 't1', 'auth-1']],
      [['AllDetailsPage', { tabstoDisplay: tabsEntries, pagetitle: 'Faner' }]],
      ['event:Tab 1'],
    ],
    [
      'a tab group without tabs',
      { funktionsnavn: 'Tom', elementtype: 'group_tabs', submenu: [] },
      [],
      [],
      [],
    ],
    [
      'a tile with no action and no group',
      { funktionsnavn: 'Intet', elementtype: 'button' },
      [],
      [],
      [],
    ],
  ])('%s', async (_, tile, calls, pushes, events) => {
    const s = await setup();
    s.auth.setappconfig(CONFIG);
    s.fixture.detectChanges();
    await settle();
    // Drops the page view logged during loading. The array is emptied in place because the log
    // stub keeps writing to this same one.
    s.events.length = 0;
    // A marker value: if it is still on the hub after the tap, no content was published.
    const content = ['before'];
    s.auth.setdetailContent(content);
    s.viewer.detailsPage(tile as MenuItem);
    await settle();
    expect(s.server.getdetails.mock.calls).toEqual(calls);
    expect(s.pushed).toEqual(pushes);
    expect(s.events).toEqual(events);
    // Content is published only together with the details page. Opening the link list alone leaves
    // the marker in place.
    expect(s.auth.detailedContent.value).toEqual(
      pushes.some((p) => p[0] === 'AllDetailsPage') ? ['<p>a</p>'] : content,
    );
    expect(s.viewer.loading).toBe(false);
  });

  // A rejected call and a reply without `indhold` must both leave the hub's content alone and push
  // no page.
  it.each([
    ['fails', vi.fn(async () => Promise.reject(new ServerFailure('', 'x')))],
    ['has no content', vi.fn(async () => ({ group_tabs: [] }))],
  ])('a tab group whose first tab %s opens nothing and ends loading', async (_, getdetails) => {
    const s = await setup({ getdetails });
    s.auth.setappconfig(CONFIG);
    s.fixture.detectChanges();
    await settle();
    s.auth.setdetailContent('before');
    s.viewer.detailsPage({ funktionsnavn: 'Faner', elementtype: 'group_tabs', submenu });
    // Read before `settle`, so it shows that loading is switched on within the tap itself and not
    // when the reply arrives.
    expect(s.viewer.loading).toBe(true);
    await settle();
    expect([s.viewer.loading, s.pushed, s.auth.detailedContent.value]).toEqual([
      false,
      [],
      'before',
    ]);
  });

  it('a failed call ends loading and opens nothing', async () => {
    const s = await setup({
      getdetails: vi.fn(async () => Promise.reject(new ServerFailure('', 'x'))),
    });
    s.auth.setappconfig(CONFIG);
    s.fixture.detectChanges();
    await settle();
    s.viewer.detailsPage({ click_action: 'getSkemaIndhold', skema_uuid: 's1' });
    // The stub's rejection is handled only after this line, so loading must still be on here.
    expect(s.viewer.loading).toBe(true);
    await settle();
    expect([s.viewer.loading, s.pushed]).toEqual([false, []]);
  });
});

describe('HomeViewer naviDetails', () => {
  // The columns are the click action, the reply, the expected page and the hub's content
  // afterwards. Content pages need a list with at least one paragraph, while the catalogue page
  // opens even for a null reply and passes it on.
  it.each([
    [
      'content with a title',
      'getSkemaIndhold',
      CONTENT,
      ['AllDetailsPage', { tabstoDisplay: ['Titel'], pagetitle: 'T' }],
      ['<p>a</p>'],
    ],
    [
      'an empty content list',
      'getSkemaIndhold',
      { indhold: { tab_titel: 'x', indhold: [] } },
      undefined,
      'before',
    ],
    ['no content at all', 'getSkemaIndhold', { group_tabs: ['a'] }, undefined, 'before'],
    [
      'the catalogue, whatever it holds',
      'objektListSmartSearch',
      null,
      ['SmartSearchPage', { pagetitle: 'Smart søg', smartsearchData: null }],
      'before',
    ],
  ])('%s', async (_, action, reply, push, content) => {
    const s = await setup();
    s.auth.setdetailContent('before');
    // Normally the tap turns loading on. The method is called directly here, so the flag is set by
    // hand to show that each outcome clears it.
    s.viewer.loading = true;
    s.viewer.naviDetails(reply, { funktionsnavn: 'T', click_action: action });
    expect(s.pushed).toEqual(push ? [push] : []);
    expect(s.auth.detailedContent.value).toEqual(content);
    expect(s.viewer.loading).toBe(false);
  });
});

describe('HomeViewer wide layout', () => {
  async function wide(shell = new FakeNativeShell()) {
    // A width of 1400 selects the wide layout. It is set before the screen is created, so the
    // screen starts out wide.
    shell.width = 1400;
    TestBed.overrideProvider(NativeShell, { useValue: shell });
    const s = await setup();
    s.auth.setappconfig(CONFIG);
    // The pack's `home` block supplies the paragraph shown beside the panes while nothing is
    // opened.
    TestBed.inject(LangService).selectedlanguage.next({
      home: { paragraphs: ['<p>Velkommen</p>'] },
    });
    s.fixture.detectChanges();
    await settle();
    await s.fixture.whenStable();
    // The panes load lazily: a timer, then the refresh they ask for.
    const show = async () => {
      await settle();
      await s.fixture.whenStable();
    };
    // Looks the element up on each call, so assertions made after a redraw read the current view.
    const wideEl = () => s.el.querySelector('.home__wide')!;
    return { ...s, show, wideEl, shell };
  }

  // A catalogue reply removes the home paragraphs but keeps the picture, and opened content
  // removes both. Null content counts as nothing opened, just like an empty list.
  it.each([
    ['nothing opened', [], [], true, true],
    ['a catalogue reply', [], { status: {} }, true, false],
    ['content paragraphs', ['<p>x</p>'], '', false, false],
    ['cleared panes', null, '', true, true],
  ])('%s: picture %s, home paragraphs %s', async (_, content, catalogue, picture, paragraphs) => {
    const s = await wide();
    s.auth.setdetailContent(content);
    s.auth.setwebsmartsearchContent(catalogue);
    await s.show();
    expect(!!s.wideEl().querySelector('.home__widepicture-img')).toBe(picture);
    expect(s.wideEl().querySelector('.home__paragraph')?.textContent ?? null).toBe(
      paragraphs ? 'Velkommen' : null,
    );
    expect(s.wideEl().querySelector('leftmenu-viewer')).not.toBeNull();
  });

  // The pane exists before content is opened and takes in new paragraphs without being rebuilt.
  // Null content destroys it, and the next content makes a new one, so state kept inside a pane
  // does not outlive that.
  it('a pane keeps its instance while its test holds and is created afresh after', async () => {
    const s = await wide();
    const pane = () => s.wideEl().querySelector('content-viewer');
    const first = pane();
    expect(first).not.toBeNull();
    s.auth.setdetailContent(['<p>a</p>']);
    await s.show();
    expect(pane()).toBe(first);
    s.auth.setdetailContent(null);
    await s.show();
    expect(pane()).toBeNull();
    s.auth.setdetailContent(['<p>b</p>']);
    // Comparing identity needs both checks: the pane has to be back, and it must be another
    // element than the first.
    await s.show();
    expect(pane()).not.toBeNull();
    expect(pane()).not.toBe(first);
  });

  // At 1000 the narrow layout applies, yet the pane stays in the page. A pane rebuilt on widening
  // would lose what the user had open in it.
  it('keeps its panes while the window is narrow, so a pane is the same one when it widens', async () => {
    const s = await wide();
    const pane = () => s.wideEl().querySelector('content-viewer');
    s.auth.setdetailContent(['<p>a</p>']);
    await s.show();
    const first = pane();
    for (const width of [1000, 1400]) {
      s.shell.width = width;
      // Changing the fake shell's width tells no one, so the resize event announces it.
      window.dispatchEvent(new Event('resize'));
      await s.show();
      expect(pane()).toBe(first);
    }
    // The attribute comes from the `homePane` directive on the element around the pane and names
    // the pane's value.
    expect(first?.closest('.home__pane')?.getAttribute('data-pane')).toBe('detailedContent');
  });

  it('the spinner overlay shows only while the spinner is exactly true', async () => {
    const s = await wide();
    s.auth.setSpinner(true);
    await s.show();
    expect(s.wideEl().querySelector('.home__overlay')).not.toBeNull();
    // A text 'true' is truthy, so this fails if the overlay test is loosened from an exact
    // comparison.
    s.auth.setSpinner('true');
    await s.show();
    expect(s.wideEl().querySelector('.home__overlay')).toBeNull();
  });

  // `setup` without a width of its own gives the narrow layout. The wide layout's parts must then
  // be absent from the page, not just hidden by styles.
  it("loads neither the wide layout's bar and menu nor its panes on a narrow window", async () => {
    const s = await setup();
    s.auth.setappconfig(CONFIG);
    s.fixture.detectChanges();
    await settle();
    await s.fixture.whenStable();
    expect(s.el.querySelector('.home__left')).not.toBeNull();
    expect(s.el.querySelector('leftmenu-viewer, navigationbar-viewer')).toBeNull();
    expect(s.el.querySelector('content-viewer, tabsdetails-viewer')).toBeNull();
  });
});
