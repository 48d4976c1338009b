import { TestBed } from '@angular/core/testing';
import type { PaneValue } from '../content/home/pane-tests';
import { AuthService } from './auth-service';
import { Breadcrumb } from './breadcrumb';
import { MenuItem } from './models/wire';

const TEXT = ['<p>Gruppens tekst</p>'];
const catalogue: MenuItem = { funktionsnavn: 'Smart søg', click_action: 'objektListSmartSearch' };
const sleep: MenuItem = { funktionsnavn: 'Søvnguide' };
const evening: MenuItem = { funktionsnavn: 'Aftenrutiner' };
const history: MenuItem = { funktionsnavn: 'Mine resultater', click_action: 'getSurveyResults' };
const objects: MenuItem = { funktionsnavn: 'Mine målinger', click_action: 'listObjectsSimpel' };
const survey: MenuItem = { funktionsnavn: 'Trivselstest', click_action: 'ReadSurveyAndAnswers' };
const deep: MenuItem = { funktionsnavn: 'Dyb', click_action: 'getSurveyResults' };
const group: MenuItem = { funktionsnavn: 'Mine forløb', submenu_text: TEXT, submenu: [history] };
const leader: MenuItem = {
  funktionsnavn: 'Ledersparring',
  brugervendtnoegle: 'ledersparring_knap',
  submenu_text: TEXT,
};
const wellbeing: MenuItem = {
  funktionsnavn: 'Trivselsbarometer',
  brugervendtnoegle: 'trivselsbarometer_knap',
  submenu_text: TEXT,
};

const MENU = ['menu'];
const PANES = [
  'detailedContent',
  'websmartsearchContent',
  'websearchdtlContent',
  'webstressContent',
  'webhistroryquestionarieContent',
  'webquestionarieContent',
] as const;

describe('Breadcrumb pane back', () => {
  it.each<[string, PaneValue, MenuItem | null, MenuItem[], Record<string, unknown>]>([
    [
      'the catalogue at the first level closes with its details; the breadcrumb empties',
      'websmartsearchContent',
      null,
      [catalogue, sleep],
      { navbarlist: [], websmartsearchContent: '', websearchdtlContent: '' },
    ],
    [
      "an item's details step back to the catalogue, however many items were opened",
      'websearchdtlContent',
      null,
      [catalogue, sleep, evening],
      { navbarlist: [catalogue], websearchdtlContent: null },
    ],
    [
      "a history steps back to its group: the group's items and text again",
      'webhistroryquestionarieContent',
      history,
      [group, history],
      {
        navbarlist: [group],
        webhistroryquestionarieContent: null,
        detailedContent: TEXT,
        menu: [history],
      },
    ],
    [
      "an object list under a leader group steps back by that group's own rule",
      'webstressContent',
      objects,
      [leader, objects],
      { navbarlist: [leader], webstressContent: null, detailedContent: TEXT },
    ],
    [
      'a questionnaire under the wellbeing group steps back by its rule',
      'webquestionarieContent',
      survey,
      [wellbeing, survey],
      {
        navbarlist: [wellbeing],
        webquestionarieContent: null,
        webstressContent: null,
        webhistroryquestionarieContent: null,
        detailedContent: TEXT,
      },
    ],
    [
      'a pane of an item the breadcrumb never named closes alone',
      'webhistroryquestionarieContent',
      deep,
      [group, history],
      { navbarlist: [group, history], webhistroryquestionarieContent: null },
    ],
  ])('%s', (_, pane, opener, crumbs, expected) => {
    const auth = TestBed.inject(AuthService);
    const breadcrumb = TestBed.inject(Breadcrumb);
    for (const name of PANES) auth[name].next('open');
    auth.setpagemenuButtons(MENU);
    auth.setnavbarlist([...crumbs]);
    if (opener) breadcrumb.opened(pane, opener);
    const menus: unknown[] = [];
    auth.pagemenuButtons.subscribe((value) => menus.push(value));

    breadcrumb.closePane(pane);

    const changed = PANES.filter((name) => auth[name].value !== 'open');
    expect({
      navbarlist: auth.navbarlist.value,
      ...Object.fromEntries(changed.map((name) => [name, auth[name].value])),
      // The left menu always hears a list again, so it loses the closed item's selection.
      ...(menus.at(-1) === MENU ? {} : { menu: menus.at(-1) }),
    }).toEqual(expected);
    expect(menus.length).toBeGreaterThan(1);
  });

  it("names a pane's region after its level", () => {
    const auth = TestBed.inject(AuthService);
    const breadcrumb = TestBed.inject(Breadcrumb);
    auth.setnavbarlist([catalogue, sleep]);
    breadcrumb.opened('webhistroryquestionarieContent', history);
    expect(breadcrumb.label('websmartsearchContent')).toBe('Smart søg');
    expect(breadcrumb.label('websearchdtlContent')).toBe('Søvnguide');
    expect(breadcrumb.label('webhistroryquestionarieContent')).toBe('');
  });
});
