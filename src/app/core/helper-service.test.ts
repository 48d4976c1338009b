/*
 * Checks how HelperService resets the home screen, reshapes menu items and tells the app from the
 * web. The shell and the page stack are fakes, so window width, address and root changes are under
 * the test's control, while AuthService is real and holds the panes, breadcrumb and busy flag that
 * the assertions read. The values AuthService starts with differ from the cleared ones, which lets
 * a test tell an untouched pane from a reset one.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from './auth-service';
import { HelperService } from './helper-service';
import { NativeShell } from './platform/native-shell';
import { FakeNativeShell } from './platform/testing/fake-native-shell';
import { PageStack } from './page-stack';

/**
 * Width decides which branch `home` takes and address decides `isApp`; both are set before the
 * service is created.
 */
function setup(width: number, address = 'http://localhost/') {
  const shell = new FakeNativeShell();
  shell.width = width;
  shell.address = address;
  const roots: unknown[][] = [];
  const pageStack = {
    // Keeps the full argument list, so the undefined page parameter in the middle is checked too.
    setRoot: async (...args: unknown[]) => void roots.push(args),
  } satisfies Partial<PageStack>;
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeShell, useValue: shell },
      { provide: PageStack, useValue: pageStack },
    ],
  });
  return { helper: TestBed.inject(HelperService), auth: TestBed.inject(AuthService), roots };
}

/**
 * Names of the AuthService subjects that hold the panes. A pane added to the reset in
 * HelperService needs its name here and, if it clears to something other than null, an entry in
 * `CLEARED`.
 */
const PANES = [
  'webtabstoDisplay',
  'detailedContent',
  'webcontactContent',
  'webstressContent',
  'webhistroryquestionarieContent',
  'webquestionarieContent',
  'websmartsearchContent',
  'websearchdtlContent',
] as const;
/**
 * Takes a snapshot of the current pane values by name, so one comparison covers the whole set.
 */
const panes = (auth: AuthService) =>
  Object.fromEntries(PANES.map((name) => [name, auth[name].value]));
/**
 * What the panes hold before anything is published: an empty array each.
 */
const STARTING = Object.fromEntries(PANES.map((name) => [name, []]));
/**
 * The later entries override the null from the spread: two search panes are cleared to empty text,
 * the others to null.
 */
const CLEARED = {
  ...Object.fromEntries(PANES.map((name) => [name, null])),
  websmartsearchContent: '',
  websearchdtlContent: '',
};

describe('HelperService.home', () => {
  // 1141 is the lowest width that counts as wide; together with the 1140 case below it pins the
  // boundary.
  it('at 1141 px sets home without animation and resets panes and breadcrumb', async () => {
    const { helper, auth, roots } = setup(1141);
    auth.setnavbarlist([{ funktionsnavn: 'a' }]);
    auth.setdetailContent(['<p>x</p>']);
    const spinner: unknown[] = [];
    // Subscribing yields the value already held, so the recorded list begins with the starting
    // `[]` before the true and false that `home` publishes.
    auth.spinner.subscribe((v) => spinner.push(v));
    await helper.home();
    expect(roots).toEqual([['HomePage', undefined, { animated: false, direction: 'back' }]]);
    expect(panes(auth)).toEqual(CLEARED);
    expect(auth.navbarlist.value).toEqual([]);
    expect(spinner).toEqual([[], true, false]);
  });

  it('at 1140 px sets home animated and keeps panes and breadcrumb', async () => {
    const { helper, auth, roots } = setup(1140);
    const crumbs = [{ funktionsnavn: 'a' }];
    auth.setnavbarlist(crumbs);
    auth.setdetailContent(['<p>x</p>']);
    await helper.home();
    expect(roots).toEqual([['HomePage', undefined, { animated: true, direction: 'back' }]]);
    expect(auth.detailedContent.value).toEqual(['<p>x</p>']);
    // `toBe` compares identity: the narrow layout must leave the very same breadcrumb array in
    // place, not publish an equal one.
    expect(auth.navbarlist.value).toBe(crumbs);
    // Apart from the pane the test filled, the panes still show their starting values, so no reset
    // ran.
    expect(panes(auth)).toEqual({ ...STARTING, detailedContent: ['<p>x</p>'] });
  });
});

describe('HelperService.initializeApp', () => {
  it('clears the panes and the busy flag and leaves the breadcrumb', () => {
    const { helper, auth } = setup(1400);
    const crumbs = [{ funktionsnavn: 'a' }];
    auth.setnavbarlist(crumbs);
    // The flag is raised first, so the false asserted below must come from `initializeApp`.
    auth.setSpinner(true);
    helper.initializeApp();
    expect(panes(auth)).toEqual(CLEARED);
    expect(auth.spinner.value).toBe(false);
    expect(auth.navbarlist.value).toBe(crumbs);
  });
});

describe('HelperService.setlistdetailsmenu', () => {
  // Of the four items, A and B take the action shape. C is no button, and D is a button without
  // `click_action`, so both take the submenu shape.
  it('reshapes buttons with an action and everything else, in order', () => {
    const { helper } = setup(390);
    expect(helper.getlistdetailsmenu()).toEqual([]);
    const params = { survey_uuid: 's1' };
    helper.setlistdetailsmenu([
      {
        funktionsnavn: 'A',
        ikon: 'i',
        skema_uuid: 'k1',
        elementtype: 'button',
        click_action: 'getSkemaIndhold',
        click_action_parameters: params,
      },
      {
        funktionsnavn: 'B',
        ikon: 'j',
        skema_uuid: 'k2',
        elementtype: 'button',
        click_action: 'externallink',
      },
      {
        funktionsnavn: 'C',
        skema_uuid: 'k3',
        elementtype: 'group_tabs',
        submenu: [{ funktionsnavn: 'x' }],
        submenu_text: ['<p>t</p>'],
      },
      { funktionsnavn: 'D', elementtype: 'button' },
    ]);
    // B had no parameters and gets an explicit null, whereas missing fields elsewhere stay
    // undefined. `toEqual` ignores undefined keys, so D would also match without its
    // `tabstoDisplay` key.
    expect(helper.getlistdetailsmenu()).toEqual([
      {
        name: 'A',
        icon: 'i',
        id: 'k1',
        type: 'button',
        action: 'getSkemaIndhold',
        click_action_parameters: params,
      },
      {
        name: 'B',
        icon: 'j',
        id: 'k2',
        type: 'button',
        action: 'externallink',
        click_action_parameters: null,
      },
      {
        name: 'C',
        icon: undefined,
        id: 'k3',
        type: 'group_tabs',
        tabstoDisplay: [{ funktionsnavn: 'x' }],
        submenu_text: ['<p>t</p>'],
      },
      {
        name: 'D',
        icon: undefined,
        id: undefined,
        type: 'button',
        tabstoDisplay: undefined,
        submenu_text: undefined,
      },
    ]);
    // A new call replaces the earlier list and does not append to it.
    helper.setlistdetailsmenu([]);
    expect(helper.getlistdetailsmenu()).toEqual([]);
  });

  // The result follows the page address alone; the fake shell's native flag is not set here.
  it.each([
    ['https://olmasundhed.tolvi.dk/', false],
    ['http://localhost:8100/', true],
  ])('isApp at %s is %s', (href, expected) => {
    const { helper } = setup(390, href);
    expect(helper.isApp()).toBe(expected);
  });
});
