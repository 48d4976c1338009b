/*
 * Drives SmartsearchViewer through choices, buttons and row taps on a small catalogue, and tests
 * dropdownsInKeyOrder and showsCount on their own. setup puts recorders in place of the page stack
 * and the log, fills the hub and renders once; the tests then read the outcome from titles, pushed
 * and events. Steps build on each other within a test: a main category makes a result, and a
 * sub-category narrows that result. catalogue returns a new object on every call, so a test can
 * change its own copy.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { LangService } from '../../core/lang-service';
import { LogProvider } from '../../core/log-provider';
import { PageStack } from '../../core/page-stack';
import { NativeShell } from '../../core/platform/native-shell';
import { FakeNativeShell } from '../../core/platform/testing/fake-native-shell';
import { BackViewer } from '../../shell/back/back-viewer';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { dropdownsInKeyOrder, showsCount } from './catalogue-search';
import { SmartsearchViewer } from './smartsearch-viewer';

@Component({ selector: 'header-viewer', template: 'header: {{ pagetitle() }}' })
class StubHeader {
  readonly hidemenu = input<boolean>();
  readonly showhome = input<boolean>();
  readonly pagetitle = input<string>();
}

@Component({ selector: 'back-viewer', template: 'back' })
class StubBack {
  readonly pagetitle = input<string>();
}

const TEXTS = {
  title: 'Smart søg',
  filterdescription: 'Vælg',
  ok: 'OK',
  cancel: 'Annuller',
  foundmessage: 'fundet',
  showall: 'Vis alle',
  showfiltered: 'Vis udvalgte',
  reset: 'Nulstil',
};

/**
 * Main category "1" has the sub-categories 11 and 12 (in that order); "2" has 21; "3" none.
 * "Both" carries 12 and 11, "Untagged" nothing, "Eleven" 11 as a text tag.
 */
function catalogue() {
  // The main dropdown sits under "0" and is written last, but whole-number keys are taken first,
  // so it leads. Tag 21 is a number while the option id is the text '21'; tagContains compares the
  // two as text. The blanks around some labels are there for the events, which must carry them
  // trimmed.
  return {
    status: { paging: { total: 5 } },
    result: {
      objekt_liste: [
        { titel: 'Twelve', tag: ['12'], ikon: 'a.png', teaser: '<p>Om <b>tolv</b></p>' },
        { titel: 'Both', tag: ['12', '11'] },
        { titel: 'Untagged' },
        { titel: 'Eleven', tag: '11' },
        { titel: 'Other', tag: [21] },
      ],
      filter_dropdowns: {
        sub: {
          navn: 'Underemne',
          control_name: 'underemne',
          controlled_by: 'hovedemne',
          values: {
            '1': [
              { id: '11', value: 'Elleve' },
              { id: '12', value: 'Tolv' },
            ],
            '2': [{ id: '21', value: ' Enogtyve ' }],
            '3': [],
          },
        },
        '0': {
          navn: 'Emne',
          control_name: 'hovedemne',
          controls: 'underemne',
          values: [
            { id: '1', value: '  Første ' },
            { id: '2', value: 'Anden' },
            { id: '3', value: 'Tredje' },
          ],
        },
      },
    },
  };
}

/**
 * The defaults are a narrow window, a stack of one page, page mode and the full catalogue.
 */
function setup(
  options: { data?: unknown; width?: number; stackLength?: number; asPage?: boolean } = {},
) {
  const shell = new FakeNativeShell();
  shell.width = options.width ?? 390;
  const pushed: unknown[][] = [];
  const events: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeShell, useValue: shell },
      {
        provide: PageStack,
        useValue: {
          // void drops the new length that Array.push returns, so the promise resolves to
          // undefined.
          push: async (...a: unknown[]) => void pushed.push(a),
          length: async () => options.stackLength ?? 1,
        } satisfies Partial<PageStack>,
      },
      {
        provide: LogProvider,
        useValue: {
          // Both kinds of event go into one list under a tag, so their order among each other can
          // be checked too.
          logEvent: (...a: unknown[]) => events.push(['event', ...a]),
          logCatalogEvent: (...a: unknown[]) => events.push(['catalog', ...a]),
        },
      },
    ],
  });
  // Only the header and back bar are swapped. The other imports stay, so the selects, buttons and
  // rows come from the real template.
  TestBed.overrideComponent(SmartsearchViewer, {
    remove: { imports: [HeaderViewer, BackViewer] },
    add: { imports: [StubHeader, StubBack] },
  });
  const auth = TestBed.inject(AuthService);
  auth.setappconfig({ environment: { trackanalytics: true, picturesUrl: '/pics/' } });
  TestBed.inject(LangService).selectedlanguage.next({ smartsearch: TEXTS } as never);
  const fixture = TestBed.createComponent(SmartsearchViewer);
  fixture.componentRef.setInput('asPage', options.asPage ?? true);
  // Tests for the key and not for its value: a test that passes data as undefined wants no
  // catalogue, while one that leaves it out gets the default.
  if ('data' in options) fixture.componentRef.setInput('smartsearchData', options.data);
  else fixture.componentRef.setInput('smartsearchData', catalogue());
  fixture.detectChanges();
  const viewer = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Reads the list anew on every call, so it can be used after each step.
  const titles = () => viewer.searchedList.map((i) => i['titel']);
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  return { fixture, viewer, el, auth, pushed, events, titles, render };
}

describe('catalogue dropdowns', () => {
  it('takes whole-number keys first, rising, then the other keys as received', () => {
    // The numbered keys 10, 2 and 0 sort by value to 0, 2, 10, where a text sort would put 10
    // before 2. "01" has a leading zero, so it counts as a name and stays behind b and a, as
    // received.
    const record = JSON.parse(
      '{"b": {"navn": "b"}, "10": {"navn": "10"}, "2": {"navn": "2"}, "a": {"navn": "a"}, "01": {"navn": "01"}, "0": {"navn": "0"}}',
    );
    expect(dropdownsInKeyOrder(record).map((d) => d.navn)).toEqual([
      '0',
      '2',
      '10',
      'b',
      'a',
      '01',
    ]);
    // A list keeps its order and loses only the entry that is no record.
    expect(dropdownsInKeyOrder([{ navn: 'x' }, 'no', { navn: 'y' }]).map((d) => d.navn)).toEqual([
      'x',
      'y',
    ]);
    expect(dropdownsInKeyOrder('nothing')).toEqual([]);
  });
});

describe('the count line', () => {
  // The text "0" and the number 0 differ on purpose. countOf turns an empty result into '0' so
  // that the line reports no matches, while a numeric zero total hides the line.
  it.each([
    ['the server total', 5, true],
    ['a total as text', '12', true],
    ['the text "0" of a filter without matches', '0', true],
    ['a numeric zero from the server', 0, false],
    ['the empty text', '', false],
    ['no total', undefined, false],
    ['null', null, false],
    ['a record', { total: 5 }, false],
  ])('%s', (_, count, shown) => {
    expect(showsCount(count)).toBe(shown);
  });

  it('reads "<count> <foundmessage>" and goes with a numeric zero total', () => {
    const { el, render, viewer, fixture } = setup();
    expect(el.querySelector('.smartsearch__count')?.textContent).toBe('5 fundet');
    viewer.totallist = 0;
    // Set from outside, so no check follows by itself.
    fixture.componentRef.changeDetectorRef.markForCheck();
    expect(render().querySelector('.smartsearch__count')).toBeNull();
  });

  it('a reply without status is not set up: "0" with no text after it, no controls', () => {
    // The reply does hold items and dropdowns. The absent status alone keeps the list empty and
    // the controls away.
    const { el, viewer } = setup({ data: { result: catalogue().result } });
    expect(el.querySelector('.smartsearch__count')?.textContent?.trim()).toBe('0');
    expect(el.querySelector('ion-select')).toBeNull();
    expect(el.querySelector('.smartsearch__button')).toBeNull();
    expect(viewer.searchedList).toEqual([]);
  });
});

describe('SmartsearchViewer', () => {
  it('sets up the count, the list, the first dropdown and the texts; the list waits for a show button', () => {
    const { el, viewer, titles } = setup();
    expect(viewer.parentdropdownList?.navn).toBe('Emne');
    expect(titles()).toEqual(['Twelve', 'Both', 'Untagged', 'Eleven', 'Other']);
    expect(el.querySelector('header-viewer')?.textContent).toBe('header: Smart søg');
    const main = el.querySelector('ion-select') as HTMLIonSelectElement;
    expect([main.label, main.okText, main.cancelText]).toEqual(['Emne', 'OK', 'Annuller']);
    expect([...main.querySelectorAll('ion-select-option')].map((o) => o.value)).toEqual([
      '1',
      '2',
      '3',
    ]);
    // The second select appears only after a main category has been chosen.
    expect(el.querySelectorAll('ion-select')).toHaveLength(1);
    expect(el.querySelector('.smartsearch__list')).toBeNull();
  });

  it('a main category lists the items of each sub-category in turn, each once; none gives "0"', () => {
    const { viewer, titles, el, render, events } = setup();
    viewer.parentCategory('1');
    // 11 first: Both (catalogue order before Eleven), Eleven; then 12: Twelve; Both not again.
    expect(titles()).toEqual(['Both', 'Eleven', 'Twelve']);
    // The main result is also kept separately, as the base that each sub-category choice narrows.
    expect(viewer.parentsearchedList.map((i) => i['titel'])).toEqual(titles());
    // A choice marks the list as filtered and leaves it hidden until a show button is used.
    expect([viewer.totallist, viewer.showsearchList, viewer.isfiltered]).toEqual([3, false, true]);
    expect(render().querySelector('.smartsearch__count')?.textContent).toBe('3 fundet');
    const sub = el.querySelectorAll('ion-select')[1] as HTMLIonSelectElement;
    expect([...sub.querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual([
      'Elleve',
      'Tolv',
    ]);

    // Category 3 exists but its option list is empty, so no item is found and the count becomes
    // the text '0', which still shows.
    viewer.parentCategory('3');
    expect([titles(), viewer.totallist]).toEqual([[], '0']);
    expect(render().querySelector('.smartsearch__count')?.textContent).toBe('0 fundet');
    // One event for each choice, with the page title from the pack and the trimmed label: '
    // Første ' is sent as 'Første'.
    expect(events).toEqual([
      ['catalog', 'Smart søg', 'Første'],
      ['catalog', 'Smart søg', 'Tredje'],
    ]);
  });

  it('an empty choice changes nothing', () => {
    const { viewer, titles } = setup();
    // Taken as an id, the empty text would match no item and empty the list. All five items and
    // the server's total must stay.
    viewer.parentCategory('');
    expect([titles().length, viewer.isfiltered, viewer.totallist]).toEqual([5, false, 5]);
  });

  it('a sub-category narrows the main result, never the previous sub-category', () => {
    const { viewer, titles, events } = setup();
    viewer.parentCategory('1');
    // Shows the list first, so the false expected below proves that the next choice hides it
    // again.
    viewer.filteredSearch();
    viewer.childCategory('12');
    // The order comes from the main result Both, Eleven, Twelve. In catalogue order Twelve would
    // stand before Both.
    expect([titles(), viewer.totallist, viewer.showsearchList]).toEqual([
      ['Both', 'Twelve'],
      2,
      false,
    ]);
    viewer.childCategory('11');
    // Narrowing the previous result Both, Twelve would leave only Both. Eleven is back because the
    // filter starts again from the main result.
    expect(titles()).toEqual(['Both', 'Eleven']);
    // 21 belongs to main category 2, so nothing in the present result carries it and no present
    // option supplies a label: the event gets an empty text.
    viewer.childCategory('21');
    expect([titles(), viewer.totallist]).toEqual([[], '0']);
    // slice(1) skips the event of the main category.
    expect(events.slice(1)).toEqual([
      ['catalog', 'Smart søg', 'Tolv'],
      ['catalog', 'Smart søg', 'Elleve'],
      ['catalog', 'Smart søg', ''],
    ]);
    // The other main category: its option label is sent trimmed.
    viewer.parentCategory('2');
    viewer.childCategory('21');
    expect([titles(), events.at(-1)]).toEqual([['Other'], ['catalog', 'Smart søg', 'Enogtyve']]);
  });

  it('the selects report their choice through ionChange', () => {
    const { el, viewer, titles, render } = setup();
    const main = el.querySelector('ion-select')!;
    main.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1' } }));
    expect([viewer.hovedemneModel, titles()]).toEqual(['1', ['Both', 'Eleven', 'Twelve']]);
    // The second select is in the DOM only after a render that follows the main choice.
    const sub = render().querySelectorAll('ion-select')[1];
    sub.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '11' } }));
    expect([viewer.emneModel, titles()]).toEqual(['11', ['Both', 'Eleven']]);
  });

  it('show all lists the catalogue with pictures and plain teasers; show filtered lists the result', () => {
    const { viewer, el, render, events } = setup();
    (el.querySelector('.smartsearch__show') as HTMLButtonElement).click();
    render();
    const rows = [...el.querySelectorAll('.smartsearch__row')];
    expect(rows).toHaveLength(5);
    expect(rows[0].querySelector('img')?.getAttribute('src')).toBe('/pics/a.png');
    expect(rows[0].querySelector('.smartsearch__teaser')?.textContent).toBe('Om tolv');
    // This item has no ikon, so the row has no image at all, not one that points at the bare
    // picture root.
    expect(rows[1].querySelector('img')).toBeNull();
    expect(events).toEqual([['event', 'Smart søg']]);

    viewer.parentCategory('1');
    render();
    // The new choice hides the list that show all had opened.
    expect(el.querySelector('.smartsearch__list')).toBeNull();
    // The same class is on the button in both states. Its text tells whether it will list
    // everything or the filtered result.
    const show = el.querySelector('.smartsearch__show') as HTMLButtonElement;
    expect(show.textContent?.trim()).toBe('Vis udvalgte');
    show.click();
    expect([...render().querySelectorAll('.smartsearch__title')].map((t) => t.textContent)).toEqual(
      ['Both', 'Eleven', 'Twelve'],
    );
    // One event from show all and one from the category; the click on show filtered adds none.
    expect(events).toHaveLength(2);
  });

  it('reset brings back the catalogue, the total, show all and no sub-category select', () => {
    const { viewer, el, render, titles } = setup();
    viewer.parentCategory('1');
    viewer.childCategory('12');
    viewer.filteredSearch();
    (render().querySelector('.smartsearch__reset') as HTMLButtonElement).click();
    render();
    // The catalogue's own order is back, not the order of the filtered result.
    expect(titles()).toEqual(['Twelve', 'Both', 'Untagged', 'Eleven', 'Other']);
    expect([viewer.totallist, viewer.showsearchList, viewer.isfiltered]).toEqual([5, false, false]);
    // Both choices are cleared along with the sub-category dropdown, which removes the second
    // select.
    expect([viewer.hovedemneModel, viewer.emneModel, viewer.childdropdownList]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(el.querySelectorAll('ion-select')).toHaveLength(1);
    expect(el.querySelector('.smartsearch__show')?.textContent?.trim()).toBe('Vis alle');
    expect(el.querySelector('.smartsearch__count')?.textContent).toBe('5 fundet');
  });

  it('without analytics no choice, button or tap sends an event', async () => {
    const { viewer, auth, events } = setup();
    // Changed after the viewer was rendered, so it must go by the latest configuration. The text
    // 'true' does not count as on.
    auth.setappconfig({ environment: { trackanalytics: 'true' } });
    viewer.parentCategory('1');
    viewer.childCategory('11');
    viewer.search();
    await viewer.searchDetails(viewer.searchedList[0]);
    expect(events).toEqual([]);
  });

  // 1400 is the first width that counts as wide. The second case has that width but two pages on
  // the stack, so the details are pushed there too.
  it.each([
    ['a narrow window', 1399, 1],
    ['a wide window when the search is a pushed page', 1400, 2],
  ])('a row tap on %s pushes the details page', async (_, width, stackLength) => {
    const { viewer, auth, pushed, events } = setup({ width, stackLength });
    const item = viewer.searchedList[1];
    await viewer.searchDetails(item);
    expect(pushed).toEqual([['SearchDetailsPage', { selectedItem: item, pagetitle: 'Smart søg' }]]);
    // The hub still holds its initial empty list: a pushed page gets the item as a parameter, and
    // the pane is not fed.
    expect(auth.websearchdtlContent.value).toEqual([]);
    expect(events).toEqual([['catalog', 'Smart søg catalog', 'Both']]);
  });

  it('a row tap on the wide home page adds a breadcrumb and shows the details pane', async () => {
    const { viewer, auth, pushed } = setup({ width: 1400, stackLength: 1 });
    // The search's own breadcrumb is in place first; the taps must add after it and leave it as it
    // is.
    auth.setnavbarlist([{ funktionsnavn: 'Smart søg', click_action: 'objektListSmartSearch' }]);
    const [first, second] = viewer.searchedList;
    await viewer.searchDetails(first);
    await viewer.searchDetails(second);
    // The first item is tapped again, and its breadcrumb is added a second time: entries are not
    // merged.
    await viewer.searchDetails(first);
    expect(pushed).toEqual([]);
    expect(auth.navbarlist.value).toEqual([
      { funktionsnavn: 'Smart søg', click_action: 'objektListSmartSearch' },
      { funktionsnavn: 'Twelve' },
      { funktionsnavn: 'Both' },
      { funktionsnavn: 'Twelve' },
    ]);
    // toBe compares identity, so the hub holds the very object tapped last.
    expect(auth.websearchdtlContent.value).toBe(first);
  });

  it('as a pane it follows the hub: a new catalogue is set up again, the sub-category stays', () => {
    // The key data is given with undefined, so the viewer starts without a catalogue and has to
    // take it from the hub.
    const { viewer, auth, titles, el, render } = setup({ data: undefined, asPage: false });
    expect(viewer.searchData).toBeUndefined();
    auth.setwebsmartsearchContent(catalogue());
    expect(titles()).toHaveLength(5);
    // Goes through the change handlers, so that the models hold the choices whose fate is checked
    // below.
    viewer.onParentChange(new CustomEvent('ionChange', { detail: { value: '1' } }));
    viewer.onChildChange(new CustomEvent('ionChange', { detail: { value: '11' } }));
    viewer.filteredSearch();
    const next = catalogue();
    // The total is set to 9 while only two items remain, which shows that the count comes from the
    // server's paging and not from the list's length.
    next.status.paging.total = 9;
    next.result.objekt_liste = next.result.objekt_liste.slice(0, 2);
    auth.setwebsmartsearchContent(next);
    // The list, the total and the main choice start afresh with the new catalogue.
    expect([titles(), viewer.totallist, viewer.hovedemneModel]).toEqual([
      ['Twelve', 'Both'],
      9,
      undefined,
    ]);
    // The sub-category, the open list and the filtered mark survive, which is why the second
    // select is still rendered.
    expect([viewer.emneModel, viewer.showsearchList, viewer.isfiltered]).toEqual([
      '11',
      true,
      true,
    ]);
    expect(render().querySelectorAll('ion-select')).toHaveLength(2);
    // A value without status leaves the pane as it is.
    auth.setwebsmartsearchContent({ result: {} });
    expect(viewer.totallist).toBe(9);
    expect(el.querySelector('ion-content')).toBeNull();
  });
});
