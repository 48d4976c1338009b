/*
 * Checks what a tap on a breadcrumb entry does to the trail, the content panes and the left menu,
 * and how the bar renders. `setup` fills the real `AuthService` with known values before it
 * creates the component, and its `outcome` reports only what differs afterwards. The table holds
 * one or more cases per numbered rule; two further tests cover the buttons and the refresh after a
 * publish.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { HelperService } from '../../core/helper-service';
import { LangService } from '../../core/lang-service';
import { MenuItem } from '../../core/models/wire';
import { NavigationbarViewer } from './navigationbar-viewer';

const TEXT = ['<p>tekst</p>'];
/**
 * Its text would also suit row 7. The closed contact and object list panes in the expected outcome
 * tell that the earlier row ran instead.
 */
const leader: MenuItem = {
  funktionsnavn: 'Ledersparring',
  brugervendtnoegle: 'demo_ledersparring_knap',
  submenu_text: TEXT,
  submenu: [],
};
const illness: MenuItem = { funktionsnavn: 'Hjælp', brugervendtnoegle: 'hjaelp_ved_sygdom_knap' };
const wellbeing: MenuItem = {
  funktionsnavn: 'Trivsel',
  brugervendtnoegle: 'trivselsbarometer_knap',
  submenu_text: TEXT,
};
const catalogue: MenuItem = { funktionsnavn: 'Smart søg', click_action: 'objektListSmartSearch' };
const catalogueItem: MenuItem = { funktionsnavn: 'Søvnguide' };
const sub: MenuItem = { funktionsnavn: 'Under', click_action: 'getSkemaIndhold' };
/**
 * Text and one item lead to row 6; `textOnly` below lacks the items and so lands in row 7.
 */
const group: MenuItem = { funktionsnavn: 'Gruppe', submenu_text: TEXT, submenu: [sub] };
const textOnly: MenuItem = { funktionsnavn: 'Kun tekst', submenu_text: TEXT };
const linked: MenuItem = { funktionsnavn: 'Link', click_action_parameters: { survey_uuid: 'x' } };
/**
 * Differs from `linked` only in the shape of its parameters: an array has a length of 1, a record
 * has none, and that alone decides between row 1 and the later rows. The cast gets the array past
 * the declared type.
 */
const listed: MenuItem = { ...linked, click_action_parameters: ['x'] as never };

const PANES = [
  'detailedContent',
  'webtabstoDisplay',
  'websearchdtlContent',
  'webcontactContent',
  'webstressContent',
  'webhistroryquestionarieContent',
  'webquestionarieContent',
] as const;

function setup(list: MenuItem[]) {
  TestBed.configureTestingModule({
    providers: [{ provide: HelperService, useValue: { home: vi.fn(async () => undefined) } }],
  });
  const auth = TestBed.inject(AuthService);
  // A marker no tap writes, so a pane set to null or to a text stands out from one left alone.
  for (const name of PANES) auth[name].next('before');
  const menuList = ['menu'];
  auth.setpagemenuButtons(menuList);
  auth.setnavbarlist(list);
  const fixture = TestBed.createComponent(NavigationbarViewer);
  fixture.detectChanges();
  // Collects from before the tap on. The first value is the list already in force at subscription,
  // which `outcome` cuts off with `slice(1)`.
  const menus: unknown[] = [];
  auth.pagemenuButtons.subscribe((value) => menus.push(value));
  /** The breadcrumb, each pane the tap changed, and every left-menu list it published. */
  const outcome = () => ({
    navbarlist: auth.navbarlist.value,
    ...Object.fromEntries(
      PANES.filter((name) => auth[name].value !== 'before').map((name) => [name, auth[name].value]),
    ),
    menus: menus.slice(1),
  });
  return { fixture, viewer: fixture.componentInstance, auth, outcome, menuList };
}

describe('NavigationbarViewer entry tap', () => {
  it.each([
    [
      '1: parameters with a length only close the tab pane',
      [listed, sub],
      listed,
      { navbarlist: [listed, sub] },
    ],
    [
      '1: a parameters record has no length',
      [linked],
      linked,
      { navbarlist: [linked], menus: [undefined] },
    ],
    [
      '2: a leader group drops the last, closes contact and object list, shows its text',
      [leader, sub],
      leader,
      {
        navbarlist: [leader],
        webcontactContent: null,
        webstressContent: null,
        detailedContent: TEXT,
      },
    ],
    [
      '3: the illness key does the same; drop the last on the tapped last entry',
      [illness],
      illness,
      { navbarlist: [], webcontactContent: null, webstressContent: null },
    ],
    [
      '4: a wellbeing group drops the last and closes object list, history and questionnaire',
      [wellbeing, sub],
      wellbeing,
      {
        navbarlist: [wellbeing],
        webstressContent: null,
        webhistroryquestionarieContent: null,
        webquestionarieContent: null,
        detailedContent: TEXT,
      },
    ],
    [
      '5: the catalogue closes the item details and gives the left menu its list again',
      [catalogue, catalogueItem],
      catalogue,
      { navbarlist: [catalogue], websearchdtlContent: null, menus: 'again' },
    ],
    [
      '6: a group with text and items cuts after it and lists its items',
      [group, sub, catalogueItem],
      group,
      { navbarlist: [group], menus: [[sub]], detailedContent: TEXT },
    ],
    [
      '7: text without items shows it and drops the last, whichever entry was tapped',
      [group, textOnly, sub],
      textOnly,
      { navbarlist: [group, textOnly], detailedContent: TEXT },
    ],
    [
      '8: anything else cuts after it and leaves the left menu without items',
      [group, sub, catalogueItem],
      sub,
      { navbarlist: [group, sub], menus: [undefined] },
    ],
  ])('row %s', (_, list: MenuItem[], tapped: MenuItem, expected: Record<string, unknown>) => {
    // Lists of three entries tell the two ways of shortening apart: tapping `group` in `[group,
    // sub, catalogueItem]` must leave `[group]`, while dropping the last would leave `[group,
    // sub]`. In row 3 the single tapped entry is itself dropped, leaving an empty trail.
    const { viewer, outcome, menuList } = setup(list);
    viewer.detailsPage(tapped);
    // The table cannot name the array that `setup` creates, so 'again' stands for it. A row
    // without `menus` expects that nothing was published to the left menu.
    const menus = expected['menus'] === 'again' ? [menuList] : (expected['menus'] ?? []);
    // Every row expects the tab pane closed, so that is added here. Untouched panes are absent
    // from the outcome, so a pane closed by mistake fails the comparison as an extra key.
    expect(outcome()).toEqual({ webtabstoDisplay: null, ...expected, menus });
  });

  it('shows home first, then every entry; the home entry goes home', () => {
    const { fixture } = setup([group, sub]);
    const el = fixture.nativeElement as HTMLElement;
    const buttons = [...el.querySelectorAll('button')];
    // No language pack is set, so the home button has no text and needs the `aria-label` checked
    // next.
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['', 'Gruppe', 'Under']);
    expect(buttons[0].getAttribute('aria-label')).toBe('Home');
    expect(buttons[2].getAttribute('aria-current')).toBe('page');
    buttons[0].click();
    expect(TestBed.inject(HelperService).home).toHaveBeenCalled();
  });

  it('a list changed in place and published again, and a new pack, show by themselves', async () => {
    const { fixture, auth } = setup([group]);
    const el = fixture.nativeElement as HTMLElement;
    const shown = () => [...el.querySelectorAll('button')].map((b) => b.textContent?.trim());
    // Pushes into the very array already published, so the reference stays the same and the bar
    // has to react to the publishing itself.
    const list = auth.navbarlist.value as MenuItem[];
    list.push(sub);
    auth.setnavbarlist(list);
    TestBed.inject(LangService).selectedlanguage.next({ back: { title: 'Forside' } });
    // No `detectChanges` here: the update has to be scheduled by the published values alone.
    await fixture.whenStable();
    expect(shown()).toEqual(['Forside', 'Gruppe', 'Under']);
  });
});
