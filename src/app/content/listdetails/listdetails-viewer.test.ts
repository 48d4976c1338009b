/*
 * Drives the list viewer with real auth, language, helper and app-info services, while the server,
 * page stack, link rule, toast and analytics are replaced by recorders. The setup function seeds
 * the services, builds the viewer and returns it with the recorded pushes, events and links. The
 * first group of tests checks the drawn rows and then taps entries, waiting for the mocked replies
 * to run through. The second group hands replies straight to naviDetails, which needs no waiting
 * because the routing is synchronous.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppInfoService } from '../../core/app-info-service';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { DeeplinkService } from '../../core/deeplink-service';
import { ExternalLink, ExternalLinkRequest } from '../../core/external-link';
import { HelperService } from '../../core/helper-service';
import { LangService } from '../../core/lang-service';
import { LogProvider } from '../../core/log-provider';
import { ListDetailsEntry, MenuItem } from '../../core/models/wire';
import { NativeShell } from '../../core/platform/native-shell';
import { FakeNativeShell } from '../../core/platform/testing/fake-native-shell';
import { ServerFailure } from '../../core/server-failure';
import { BackViewer } from '../../shell/back/back-viewer';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { PageStack } from '../../core/page-stack';
import { CustomanchorViewer } from '../customanchor/customanchor-viewer';
import { registerCustomIcons } from '../home/menu-icon';
import { ListdetailsViewer } from './listdetails-viewer';

/**
 * The stubs keep the real selectors and declare the inputs the tests expect to be bound, so the
 * viewer's own template runs unchanged without its larger children.
 */
@Component({ selector: 'header-viewer', template: '' })
class StubHeader {
  readonly hidemenu = input<boolean>();
  readonly showhome = input<boolean>();
  readonly pagetitle = input<string>();
}

@Component({ selector: 'back-viewer', template: 'back: {{ pagetitle() }}' })
class StubBack {
  readonly pagetitle = input<string>();
}

/**
 * The fixed text "link pane" lets a test tell from the markup which paragraphs went to this
 * component.
 */
@Component({ selector: 'customanchor-viewer', template: 'link pane: {{ content() }}' })
class StubAnchor {
  readonly content = input<unknown>();
}

/**
 * The two languages carry different words, so a test can see that the pack follows the user's
 * language and not simply the first one. Analytics is on because the event checks would otherwise
 * always see an empty list.
 */
const CONFIG = {
  environment: { trackanalytics: true },
  configuration: {
    texts: { da: { anchor: { deletetitle: 'Slet' } }, en: { anchor: { deletetitle: 'Delete' } } },
  },
};

/**
 * One item for each way a tap can be routed: a content button, a nested list, an external link, a
 * tab group, a questionnaire, and a kind that no branch knows. The rows are expected in this
 * order.
 */
const ITEMS: MenuItem[] = [
  {
    funktionsnavn: 'Side',
    elementtype: 'button',
    click_action: 'getSkemaIndhold',
    skema_uuid: 's1',
  },
  {
    funktionsnavn: 'Underliste',
    elementtype: 'group_buttons',
    submenu: [{ funktionsnavn: 'Dyb', elementtype: 'button' }],
    submenu_text: ['<p>dyb</p>'],
  },
  {
    funktionsnavn: 'Link',
    elementtype: 'button',
    click_action: 'externallink',
    click_action_parameters: { survey_uuid: 'https://x.example/vitaltest?u=' },
  },
  {
    funktionsnavn: 'Faner',
    elementtype: 'group_tabs',
    submenu: [
      {
        funktionsnavn: 'F1',
        elementtype: 'button',
        click_action: 'getSkemaIndhold',
        skema_uuid: 'f1',
      },
      {
        funktionsnavn: 'F2',
        elementtype: 'button',
        click_action: 'getSkemaIndhold',
        skema_uuid: 'f2',
      },
    ],
  },
  {
    funktionsnavn: 'Test',
    elementtype: 'button',
    click_action: 'ReadSurveyAndAnswers',
    click_action_parameters: { survey_uuid: 'survey-1' },
  },
  { funktionsnavn: 'Intet', elementtype: 'group_other' },
];

/**
 * Builds one viewer on fresh recorders. Pass rest to replace single server calls, and items to
 * replace the menu.
 */
function setup(rest: Record<string, unknown> = {}, items = ITEMS) {
  const pushed: unknown[][] = [];
  const events: string[] = [];
  const links: ExternalLinkRequest[] = [];
  // The spread of rest comes last, so a replacement wins over the default reply of the same name.
  const server = {
    getdetails: vi.fn(async (): Promise<unknown> => ({
      indhold: { tab_titel: 'T', indhold: ['<p>c</p>'] },
    })),
    getquestionairdetails: vi.fn(async (): Promise<unknown> => ({ result: 'survey' })),
    getsurveyResults: vi.fn(async (): Promise<unknown> => ({ result: 'history' })),
    ...rest,
  };
  // Returned to the tests as well, so they can count how often the toast was asked for.
  const errorblock = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: BaseRestService, useValue: server },
      { provide: NativeShell, useValue: new FakeNativeShell() },
      {
        provide: PageStack,
        useValue: {
          // Records the arguments as soon as it is called, before the returned promise settles;
          // tests of synchronous routes can therefore check the pushes directly.
          push: async (...a: unknown[]) => void pushed.push(a),
        } satisfies Partial<PageStack>,
      },
      { provide: DeeplinkService, useValue: { errorblock } },
      {
        provide: ExternalLink,
        useValue: { openexternalUrl: async (r: ExternalLinkRequest) => void links.push(r) },
      },
      { provide: LogProvider, useValue: { logEvent: (e: string) => events.push(e) } },
    ],
  });
  // The override has to come before the component is created. The custom icon component is not
  // swapped, so the icon test sees its real svg.
  TestBed.overrideComponent(ListdetailsViewer, {
    remove: { imports: [HeaderViewer, BackViewer, CustomanchorViewer] },
    add: { imports: [StubHeader, StubBack, StubAnchor] },
  });
  // Configuration, authorisation, user and language are all set before the viewer exists, so its
  // constructor subscriptions find them in place.
  const auth = TestBed.inject(AuthService);
  auth.setappconfig(CONFIG);
  auth.setauthorisation('auth-1');
  auth.setUserinfo({ id: 'u1' });
  TestBed.inject(LangService).setuserlang('en');
  const helper = TestBed.inject(HelperService);
  // Must precede createComponent: the viewer takes its entries in a field initialiser, and a menu
  // set later would not reach it.
  helper.setlistdetailsmenu(items);
  const fixture = TestBed.createComponent(ListdetailsViewer);
  // A pushed page is given this title as its heading, which is why the expected pushes say "Mine
  // forløb" although the viewer's own heading is null.
  fixture.componentRef.setInput('pagetitle', 'Mine forløb');
  fixture.componentRef.setInput('heading', null);
  // One ordinary paragraph and one that begins with a link, so both paragraph kinds are drawn.
  fixture.componentRef.setInput('submenu_text', ['<p>intro</p>', '<a href="profil">profil</a>']);
  const viewer = fixture.componentInstance;
  // The first change detection runs ngOnInit, so the viewer is no longer loading when a test
  // receives it.
  fixture.detectChanges();
  // The non-null assertion hides a misspelt name: the lookup then gives undefined, and the tap
  // falls through to the branch that does nothing.
  const entry = (name: string) => viewer.entries.find((e) => e.name === name)!;
  return {
    fixture,
    viewer,
    el: fixture.nativeElement as HTMLElement,
    auth,
    helper,
    appinfo: TestBed.inject(AppInfoService),
    server,
    pushed,
    events,
    links,
    errorblock,
    entry,
  };
}

/**
 * A timer callback runs after the pending promise callbacks, so the chains started by a tap on
 * immediately settling mocks have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ListdetailsViewer', () => {
  it('shows the intro paragraphs by kind and one row per entry, with the external mark', () => {
    const { el, viewer } = setup();
    expect(viewer.loading).toBe(false);
    const paragraphs = [...el.querySelectorAll('.listdetails__paragraph')];
    expect(paragraphs.map((p) => [p.id, p.innerHTML.includes('link pane')])).toEqual([
      ['0', false],
      ['1', true],
    ]);
    // Only the third item, "Link", carries the external mark; the other five rows must not.
    const rows = [...el.querySelectorAll('.listdetails__item')];
    expect(rows.map((r) => r.textContent?.trim())).toEqual(ITEMS.map((i) => i.funktionsnavn));
    expect(rows.map((r) => !!r.querySelector('.listdetails__external'))).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
  });

  it('draws a "logo" entry as the "fac" custom icon with customlogo, others as font icon or none', () => {
    // The registry is a module-level map, so this icon outlives the test. The name is unique to
    // this test to keep it from affecting others.
    registerCustomIcons({
      mark: { prefix: 'fac', iconName: 'list-logo', icon: [512, 512, [], 'e003', 'M1 1H2z'] },
    });
    // "none-logo" contains "logo" and so counts as a custom icon, but nothing is registered under
    // fac:none-logo, so its row gets no icon, just like the row with an empty name.
    const { el } = setup({}, [
      { funktionsnavn: 'Logo', ikon: 'list-logo', elementtype: 'button' },
      { funktionsnavn: 'Font', ikon: 'fa-solid fa-bed', elementtype: 'button' },
      { funktionsnavn: 'Unknown logo', ikon: 'none-logo', elementtype: 'button' },
      { funktionsnavn: 'None', ikon: '', elementtype: 'button' },
    ]);
    const icons = [...el.querySelectorAll('.listdetails__item')].map((row) => {
      const icon = row.querySelector('.listdetails__icon');
      return icon
        ? [icon.tagName.toLowerCase(), icon.classList.contains('customlogo'), icon.className]
        : null;
    });
    expect(icons.map((i) => i?.slice(0, 2) ?? null)).toEqual([
      ['custom-icon', true],
      ['i', false],
      null,
      null,
    ]);
    expect(el.querySelector('custom-icon svg path')?.getAttribute('d')).toBe('M1 1H2z');
    // The class names are sorted before comparing because their order in the attribute does not
    // matter.
    expect(String(icons[1]?.[2]).split(' ').sort()).toEqual([
      'fa-bed',
      'fa-solid',
      'listdetails__icon',
    ]);
  });

  // Opening a nested list overwrites the helper's shared menu, here with the single item "Dyb".
  // The viewer below must still show its own rows when the user goes back to it.
  it('keeps its own entries when a nested list is built', () => {
    const { viewer, entry } = setup();
    viewer.gotoDetails(entry('Underliste'));
    expect(viewer.entries.map((e) => e.name)).toContain('Underliste');
    expect(
      TestBed.inject(HelperService)
        .getlistdetailsmenu()
        .map((e) => e.name),
    ).toEqual(['Dyb']);
  });

  // Each row gives the tapped name, the expected pushes and the expected events. toEqual ignores
  // members that are undefined, so the icon entries state the shape without being enforced.
  it.each([
    [
      'a nested list',
      'Underliste',
      [
        [
          'ListDetailsPage',
          {
            selectedItem: expect.anything(),
            submenu_text: ['<p>dyb</p>'],
            pagetitle: 'Underliste',
            heading: 'Mine forløb',
          },
          { animated: true, direction: 'forward' },
        ],
      ],
      ['Underliste'],
    ],
    [
      'a tab group, after its first tab arrived',
      'Faner',
      [
        [
          'AllDetailsPage',
          {
            tabstoDisplay: [
              { name: 'F1', icon: undefined, id: 'f1', type: 'button', action: 'getSkemaIndhold' },
              { name: 'F2', icon: undefined, id: 'f2', type: 'button', action: 'getSkemaIndhold' },
            ],
            pagetitle: 'Faner',
            heading: 'Mine forløb',
          },
        ],
      ],
      ['Faner', 'F1'],
    ],
    ['an entry of no known kind', 'Intet', [], ['Intet']],
  ])('%s: pushes and sends one event per tap', async (_, name, pushes, events) => {
    // The tab group logs "Faner" during the tap and "F1" only when the first tab's reply arrives,
    // so the order of the events also shows the order of the steps.
    const s = setup();
    s.viewer.gotoDetails(s.entry(name));
    await settle();
    expect(s.pushed).toEqual(pushes);
    expect(s.events).toEqual(events);
    expect(s.viewer.loading).toBe(false);
  });

  it('an external link goes to the link rule with the pack of the user language; its end clears loading', async () => {
    const s = setup();
    s.viewer.gotoDetails(s.entry('Link'));
    // Nothing is awaited here: the link request is made within the tap itself, and loading stays
    // on until the link rule calls end.
    expect(s.viewer.loading).toBe(true);
    expect(s.links).toHaveLength(1);
    const [request] = s.links;
    expect([request.address, request.markerText, request.userId, request.anchor]).toEqual([
      'https://x.example/vitaltest?u=',
      undefined,
      'u1',
      { deletetitle: 'Delete' },
    ]);
    // Calling end by hand plays the part of the link rule finishing. Nothing may have been pushed,
    // and the tap still counts as one event.
    request.end();
    expect([s.viewer.loading, s.pushed, s.events]).toEqual([false, [], ['Link']]);
  });

  it('a questionnaire entry hands its survey to the questionnaire page', async () => {
    const s = setup();
    s.viewer.gotoDetails(s.entry('Test'));
    await settle();
    // The empty fourth argument is the activity, which list entries do not have.
    expect(s.server.getquestionairdetails).toHaveBeenCalledWith(
      'ReadSurveyAndAnswers',
      'survey_uuid',
      'survey-1',
      '',
      'auth-1',
    );
    // The survey travels through the app-info service and not through the page parameters, so both
    // the stored data and the push are checked.
    expect(s.appinfo.getQuestionaireData()).toEqual({ questionaireData: { result: 'survey' } });
    expect(s.pushed).toEqual([
      ['QuestionairePage', { pagetitle: 'Test', heading: 'Mine forløb', fromnotification: true }],
    ]);
  });

  it('a failed button call shows the access-denied toast and opens nothing', async () => {
    // The rejection lands in the catch of buttonCall, which clears loading and asks for the toast
    // once.
    const s = setup({ getdetails: vi.fn(async () => Promise.reject(new ServerFailure('', 'x'))) });
    s.viewer.gotoDetails(s.entry('Side'));
    await settle();
    expect([s.errorblock.mock.calls.length, s.pushed, s.viewer.loading]).toEqual([1, [], false]);
  });

  // Unlike a failed button call, a tab group that cannot be opened stays silent: zero toasts, zero
  // pushes, and loading cleared.
  it.each([
    ['a failed first tab', vi.fn(async () => Promise.reject(new ServerFailure('', 'x')))],
    ['a first tab without content', vi.fn(async () => ({ group_tabs: [] }))],
  ])('%s opens nothing, with no message', async (_, getdetails) => {
    const s = setup({ getdetails });
    s.viewer.gotoDetails(s.entry('Faner'));
    await settle();
    expect([s.errorblock.mock.calls.length, s.pushed, s.viewer.loading]).toEqual([0, [], false]);
  });
});

describe('ListdetailsViewer reply routing', () => {
  // Only the action varies between the cases, so a different destination can come only from the
  // action or the reply.
  const entry = (action: string): ListDetailsEntry => ({
    name: 'E',
    id: 'id-1',
    type: 'button',
    action,
  });
  const common = { pagetitle: 'E', heading: 'Mine forløb' };
  const content = { indhold: { tab_titel: 'T', indhold: ['<p>c</p>'] } };
  const form = { result: 'form' };

  // The columns are the action, the reply, the expected push and the content the hub must hold
  // afterwards. The history reply also has content, yet goes to the history page, because the
  // action is tested before the shape of the reply.
  it.each([
    [
      'a form',
      'getSkemaForm',
      form,
      ['ContactPage', { data: form, ...common, uuid: 'id-1', isresultpage: true }],
      '',
    ],
    [
      'an object list',
      'listObjectsSimpel',
      form,
      ['StressPage', { data: form, ...common, selectedItem: entry('listObjectsSimpel') }],
      '',
    ],
    [
      'a history',
      'getSurveyResults',
      content,
      [
        'QuestionaireHistoryPage',
        { data: content, ...common, selectedItem: entry('getSurveyResults') },
      ],
      ['<p>c</p>'],
    ],
    [
      'content',
      'getSkemaIndhold',
      content,
      ['AllDetailsPage', { tabstoDisplay: ['T'], ...common }],
      ['<p>c</p>'],
    ],
    ['tabs without content', 'getSkemaIndhold', { group_tabs: ['a'] }, undefined, 'before'],
    [
      'neither content nor tabs',
      'getSkemaIndhold',
      { other: 1 },
      ['AllDetailsPage', { tabstoDisplay: [], ...common }],
      '',
    ],
    [
      'a reply that is no record',
      'getSkemaIndhold',
      'oops',
      ['AllDetailsPage', { tabstoDisplay: [], ...common }],
      '',
    ],
  ])('%s', (_, action, reply, push, published) => {
    const s = setup();
    // The seed "before" separates two outcomes: a route that publishes nothing leaves it standing,
    // while a route without content replaces it with the empty text.
    s.auth.setdetailContent('before');
    // Switched on by hand, since no tap did it, so that the last check proves that naviDetails
    // clears it.
    s.viewer.loading = true;
    s.viewer.naviDetails(reply, entry(action));
    expect(s.pushed).toEqual(push ? [push] : []);
    expect(s.auth.detailedContent.value).toEqual(published);
    expect(s.viewer.loading).toBe(false);
  });

  // Besides the page parameters, the form route stores the reply and the tapped entry in the
  // app-info service.
  it('a form keeps its schema and entry for the form screen', () => {
    const s = setup();
    s.viewer.naviDetails(form, entry('getSkemaForm'));
    expect(s.appinfo.getContactData()).toEqual({ contactData: form });
    expect(s.appinfo.getSlctdItem()).toEqual({ item: entry('getSkemaForm') });
  });
});
