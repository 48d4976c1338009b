/*
 * Exercises MenuGenerator against the real state hub, with fakes for the server, the page-view log
 * and the toasts. One part calls the breadcrumb rule directly on prepared lists; the other opens
 * items through detailsPage and reads the panes, breadcrumb and spinner afterwards. The items form
 * a small tree: two home tiles, sub-items below one of them, and one item a level deeper.
 */
import { TestBed } from '@angular/core/testing';
import { AppInfoService } from './app-info-service';
import { AuthService } from './auth-service';
import { BaseRestService } from './base-rest-service';
import { LangService } from './lang-service';
import { LogProvider } from './log-provider';
import { MenuGenerator } from './menu-generator';
import { MenuItem } from './models/wire';
import { Toasts } from './toasts';

const info: MenuItem = {
  funktionsnavn: 'Info',
  elementtype: 'button',
  click_action: 'getSkemaIndhold',
};
/**
 * A and B share their click action, so name and key are what tell the two siblings apart.
 */
const subA: MenuItem = {
  funktionsnavn: 'A',
  elementtype: 'button',
  click_action: 'getSkemaIndhold',
  brugervendtnoegle: 'a_knap',
};
const subB: MenuItem = { ...subA, funktionsnavn: 'B', brugervendtnoegle: 'b_knap' };
const deep: MenuItem = {
  funktionsnavn: 'Dyb',
  elementtype: 'button',
  click_action: 'getSkemaIndhold',
};
/**
 * Its only child sits two levels below the tile, one level further than the breadcrumb rule looks.
 */
const subGroup: MenuItem = {
  funktionsnavn: 'Under',
  elementtype: 'group_buttons',
  brugervendtnoegle: 'under_knap',
  submenu: [deep],
};
const group: MenuItem = {
  funktionsnavn: 'Gruppe',
  elementtype: 'group_buttons',
  submenu_text: ['<p>Gruppens tekst</p>'],
  submenu: [subA, subB, subGroup],
};
const TILES = [info, group];

/**
 * The server argument holds just the calls a test needs. Tracking is switched on so that page
 * views reach the fake log, and the returned arrays fill up as the test runs.
 */
function setup(server: Record<string, unknown> = {}) {
  const views: string[] = [];
  const failures: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: BaseRestService, useValue: server },
      { provide: LogProvider, useValue: { logpageView: (p: string) => views.push(p) } },
      { provide: Toasts, useValue: { failure: async (b: unknown) => void failures.push(b) } },
    ],
  });
  const auth = TestBed.inject(AuthService);
  TestBed.inject(AppInfoService).setPagemenuItems(TILES);
  auth.setappconfig({ environment: { trackanalytics: true } });
  return { generator: TestBed.inject(MenuGenerator), auth, views, failures };
}

describe('MenuGenerator breadcrumb rule', () => {
  // Columns are the breadcrumb before, the selected item, the breadcrumb after and the number of
  // publishes. In the third row A is on the list and is a sibling of B, so A is removed and B
  // added: Gruppe, A becomes Gruppe, B.
  it.each([
    ['an empty breadcrumb takes any item, also a deep one', [], deep, [deep], 1],
    ['a top-level tile restarts it', [group, subA], info, [info], 1],
    ['a sub-item replaces a sibling that is last', [group, subA], subB, [group, subB], 1],
    ['a sub-item after its group is appended', [group], subA, [group, subA], 1],
    ['a sub-group after its group is appended', [group], subGroup, [group, subGroup], 1],
    [
      'an item below a sub-group leaves it unchanged',
      [group, subGroup],
      deep,
      [group, subGroup],
      0,
    ],
  ])('%s', (_, before: MenuItem[], selected: MenuItem, after: MenuItem[], publishes: number) => {
    const { generator, auth } = setup();
    const list = [...before];
    auth.setnavbarlist(list);
    auth.setSpinner(true);
    const published: unknown[] = [];
    // Subscribing delivers the current value at once, which is why one is subtracted from the
    // count below.
    auth.navbarlist.subscribe((value) => published.push(value));
    // Set by hand because the rule reads this field, which detailsPage would otherwise fill.
    generator.selectedItem = selected;
    generator.generateNavigation();
    expect(auth.navbarlist.value).toEqual(after);
    // Changed in place, as every holder of the list shares it.
    if (before.length) expect(auth.navbarlist.value).toBe(list);
    expect(published.length - 1).toBe(publishes);
    expect(auth.spinner.value).toBe(false);
  });
});

describe('MenuGenerator.detailsPage', () => {
  it('a link group lists its items, shows its text and is appended to the breadcrumb', async () => {
    const { generator, auth, views } = setup();
    auth.setnavbarlist([info]);
    await generator.detailsPage(group, 'auth-1');
    // The group is itself a home tile, so the list holding Info is emptied before the group goes
    // in.
    expect(auth.navbarlist.value).toEqual([group]);
    expect(auth.pagemenuButtons.value).toBe(group.submenu);
    expect(auth.detailedContent.value).toEqual(['<p>Gruppens tekst</p>']);
    expect(views).toEqual(['Gruppe']);
  });

  it('a content button shows its paragraphs with an empty tab list', async () => {
    const getdetails = vi.fn(async () => ({ indhold: { indhold: ['<p>x</p>'] } }));
    const { generator, auth } = setup({ getdetails });
    await generator.detailsPage(info, 'auth-1');
    // The tile has no skema_uuid, so undefined is passed on as it is.
    expect(getdetails).toHaveBeenCalledWith('getSkemaIndhold', undefined, 'auth-1');
    expect(auth.detailedContent.value).toEqual(['<p>x</p>']);
    expect(auth.webtabstoDisplay.value).toEqual([]);
    // The rule runs twice on this path, once after the reply and once when the content is shown;
    // the second run restarts the list with the same tile, so one entry remains.
    expect(auth.navbarlist.value).toEqual([info]);
  });

  it('a failed questionnaire call toasts the questionnaire block and ends the spinner', async () => {
    const getquestionairdetails = vi.fn(async () => Promise.reject(new Error('down')));
    const { generator, auth, failures } = setup({ getquestionairdetails });
    // The pack is published after the generator was built, so the block reaches it through its
    // subscription.
    TestBed.inject(LangService).selectedlanguage.next({ questionaire: { submiterrormsg: 'Fejl' } });
    auth.setSpinner(true);
    const survey: MenuItem = {
      funktionsnavn: 'Test',
      elementtype: 'button',
      click_action: 'ReadSurveyAndAnswers',
      click_action_parameters: { survey_uuid: 's-1' },
    };
    await generator.detailsPage(survey, 'auth-1');
    // The item has no aktivitet_uuid, which is sent as an empty text rather than undefined.
    expect(getquestionairdetails).toHaveBeenCalledWith(
      'ReadSurveyAndAnswers',
      'survey_uuid',
      's-1',
      '',
      'auth-1',
    );
    expect(failures).toEqual([{ submiterrormsg: 'Fejl' }]);
    expect(auth.spinner.value).toBe(false);
    // The failure returns before any pane is written, so the questionnaire pane keeps its initial
    // empty list.
    expect(auth.webquestionarieContent.value).toEqual([]);
  });
});
