/*
 * Runs the chart component with faked services and a faked drawer, so no chart library is needed.
 * A shared setup publishes the texts, creates the component with a history result and collects the
 * records drawn, the tap handlers handed over and the points highlighted. The cases then change
 * the inputs, the view or the language, or act as a user by tap or key, and check the rendered
 * page and the calls that reach the services. Since fetching and drawing answer through promises,
 * they wait for the fixture to settle before they look at the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { LangService } from '../../core/lang-service';
import { PageStack } from '../../core/page-stack';
import { NativeShell } from '../../core/platform/native-shell';
import { FakeNativeShell } from '../../core/platform/testing/fake-native-shell';
import { ServerFailure } from '../../core/server-failure';
import { ToastService } from '../../core/toast-service';
import { ChartViewer } from './chart-viewer';
import { ChartRecord, ChartRow } from './chart-record';
import type { SelectionHandler } from './line-chart';

const CHART = { ticks: [0, 50, 100], chartheading: 'Over tid', chartnodatamsg: 'Ingen data' };
const HISTORY = {
  months: ['januar', 'februar', 'marts', 'april'],
  date: 'Dato',
  category: 'Score',
};
const run = (id: string, fra: string) => ({ fra, score: 40, color: '#123456', aktivitet_uuid: id });
const DATA = { survey_uuid: 's-1', score: [run('r-1', '2024-03-07 10:00:00')] };

/**
 * Each call builds a fresh component that has already been through its first change detection. A
 * case passes its own result to replace the one-point default.
 */
function setup(chartdata: unknown = DATA) {
  const rest = { getquestionairehistroyDetails: vi.fn(async () => ({ result: { '0': {} } })) };
  const pageStack = { openModal: vi.fn(async () => undefined) } satisfies Partial<PageStack>;
  const toasts = { errorblock: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: BaseRestService, useValue: rest },
      { provide: PageStack, useValue: pageStack },
      { provide: ToastService, useValue: toasts },
      { provide: NativeShell, useValue: new FakeNativeShell() },
    ],
  });
  const auth = TestBed.inject(AuthService);
  auth.setauthorisation('auth-1');
  // Published before the component is first rendered, because the tick labels are taken from the
  // pack once, in ngOnInit, and do not follow a later pack.
  TestBed.inject(LangService).selectedlanguage.next({
    chart: CHART,
    questionairehistory: HISTORY,
  });
  const fixture = TestBed.createComponent(ChartViewer);
  const drawn: ChartRecord[] = [];
  const taps: SelectionHandler[] = [];
  const highlighted: (number | null)[] = [];
  // Swapped in ahead of the first detectChanges, as the canvas appears during that pass and can be
  // drawn on at once. The viewer also skips a record it has already drawn, so a later swap could
  // miss it.
  fixture.componentInstance.drawChart = async (_canvas, record, onSelect) => {
    drawn.push(record);
    taps.push(onSelect);
    // As the adapter does: a chosen row is reported as a tap on its point.
    return {
      destroy: () => undefined,
      highlight: (index) => {
        highlighted.push(index);
        // Stands for the point's horizontal position, which the viewer uses to scroll the chart; a
        // number keeps that path running.
        return 0;
      },
      choose: (index) => {
        // Skips the header row: point 0 is table row 1.
        const row = record.dataTable[index + 1] as ChartRow;
        onSelect({ row, formatted: row.map(String) });
      },
    };
  };
  fixture.componentRef.setInput('chartdata', chartdata);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const view = async () => {
    await fixture.whenStable();
    return {
      heading: el.querySelector('h2')?.textContent?.trim(),
      box: !!el.querySelector('.chart__box'),
      ticks: [...el.querySelectorAll('.chart__tick')].map((t) => t.textContent?.trim()),
    };
  };
  return {
    fixture,
    viewer: fixture.componentInstance,
    auth,
    rest,
    pageStack,
    toasts,
    view,
    drawn,
    taps,
    highlighted,
    el,
  };
}

describe('ChartViewer', () => {
  it('counts a never-published view as the graph view and follows the published one', async () => {
    const { auth, view } = setup();
    // The pack lists the ticks as 0, 50, 100; the labels run from top to bottom and so come out
    // reversed.
    expect(await view()).toEqual({ heading: 'Over tid', box: true, ticks: ['100', '50', '0'] });
    auth.setislist(true);
    expect((await view()).box).toBe(false);
    auth.setislist(false);
    expect((await view()).box).toBe(true);
  });

  it('an empty score list: the no-data heading, no chart box and no record', async () => {
    const { viewer, view } = setup({ survey_uuid: 's-1', score: [] });
    expect(await view()).toEqual({ heading: 'Ingen data', box: false, ticks: [] });
    // The heading falls back to the no-data text because chartRecord returns null for an empty
    // list.
    expect(viewer.record).toBeNull();
  });

  it('rebuilds the record when a new result arrives, and draws the new one', () => {
    const { fixture, viewer, drawn } = setup();
    const first = viewer.record;
    // A changed input reaches ngOnChanges, which rebuilds the record. Drawing is decided by object
    // identity, so the new record is drawn although the first one was drawn before.
    fixture.componentRef.setInput('chartdata', {
      survey_uuid: 's-1',
      score: [run('r-1', '2024-03-07 10:00:00'), run('r-2', '2024-04-01 10:00:00')],
    });
    fixture.detectChanges();
    expect(viewer.record).not.toBe(first);
    // The header row and two points.
    expect(viewer.record?.dataTable).toHaveLength(3);
    expect(drawn.at(-1)).toBe(viewer.record);
  });

  it('a tapped point fetches its run by the id in its style text and opens the modal', async () => {
    const { viewer, rest, pageStack, fixture } = setup();
    const row = viewer.record!.dataTable[1] as ChartRow;
    viewer.selected({ row, formatted: row.map(String) });
    // Checked before anything is awaited: the flag goes up in the same call that sends the
    // request.
    expect(viewer.loading).toBe(true);
    await fixture.whenStable();
    // The survey id comes from the result record, while r-1 is cut out of the row's style text.
    expect(rest.getquestionairehistroyDetails).toHaveBeenCalledWith('s-1', 'r-1', 'auth-1');
    expect(pageStack.openModal).toHaveBeenCalledWith('ChartHistoryModal', {
      historydata: { result: { '0': {} } },
      clickedItem: row,
    });
    expect(viewer.loading).toBe(false);
  });

  it("a tap in the chart's own handler shows the spinner until the reply is there", async () => {
    const { rest, taps, fixture, el, pageStack, viewer } = setup();
    // Holds the promise's resolve function, so the case decides when the reply arrives and can
    // look at the page while the request is still open.
    let answer: (reply: { result: { '0': object } }) => void = () => undefined;
    rest.getquestionairehistroyDetails.mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    const spinner = () => el.querySelector('.chart__spinner');
    const row = viewer.record!.dataTable[1] as ChartRow;
    // Goes through the handler given to the drawer rather than calling the viewer directly, so the
    // spinner shows only if the viewer itself marks the view for checking.
    taps.at(-1)!({ row, formatted: row.map(String) });
    await fixture.whenStable();
    expect(spinner()).not.toBeNull();
    answer({ result: { '0': {} } });
    // A timer fires after the promise callbacks already queued, so the reply has been handled by
    // the time the page is read.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(spinner()).toBeNull();
    expect(pageStack.openModal).toHaveBeenCalledTimes(1);
  });

  it('a language chosen later rewrites the heading', async () => {
    const { fixture, el } = setup();
    // This pack has no block for the history texts; the viewer then keeps the one it had.
    TestBed.inject(LangService).selectedlanguage.next({
      chart: { ...CHART, chartheading: 'Over time' },
    });
    await fixture.whenStable();
    expect(el.querySelector('h2')?.textContent?.trim()).toBe('Over time');
  });

  it('a deselection does nothing; a failed fetch toasts and clears the loading flag', async () => {
    const { viewer, rest, toasts, pageStack, fixture } = setup();
    // Null carries no row and thus no style text, so the viewer returns before it fetches.
    viewer.selected(null);
    expect(rest.getquestionairehistroyDetails).not.toHaveBeenCalled();
    rest.getquestionairehistroyDetails.mockRejectedValueOnce(new ServerFailure('', 'Error'));
    const row = viewer.record!.dataTable[1] as ChartRow;
    // The empty formatted list does no harm, as the viewer reads just the row.
    viewer.selected({ row, formatted: [] });
    await fixture.whenStable();
    // The flag must fall on failure too, or the spinner would stay; one toast is shown and no
    // modal opens.
    expect([viewer.loading, toasts.errorblock.mock.calls.length]).toEqual([false, 1]);
    expect(pageStack.openModal).not.toHaveBeenCalled();
  });

  it('a text alternative lists the dates and scores; the canvas itself is hidden', () => {
    const { el } = setup({
      survey_uuid: 's-1',
      score: [
        run('r-1', '2024-03-07 10:00:00'),
        { ...run('r-2', '2024-04-01 09:00:00'), score: 0 },
      ],
    });
    const table = el.querySelector('table')!;
    expect(table.caption?.textContent?.trim()).toBe('Over tid');
    const cells = (selector: string) =>
      [...table.querySelectorAll(selector)].map((cell) => cell.textContent?.trim());
    expect(cells('th')).toEqual(['Dato', 'Score']);
    // The month name is looked up in the pack's list: month 03 gives the third entry, marts.
    expect(cells('td')).toEqual(['07 marts 2024', '40', '01 april 2024', '0']);
    expect(el.querySelector('canvas')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('arrow keys move between the points and Enter opens the chosen one as a tap does', async () => {
    const data = {
      survey_uuid: 's-1',
      score: [run('r-1', '2024-03-07 10:00:00'), run('r-2', '2024-04-01 10:00:00')],
    };
    const { fixture, el, rest, pageStack, highlighted, viewer } = setup(data);
    const chart = el.querySelector<HTMLElement>('.chart__scroll')!;
    const press = async (key: string) => {
      // The event must be cancelable, or defaultPrevented would stay false even when the viewer
      // handles the key.
      const event = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true });
      chart.dispatchEvent(event);
      await fixture.whenStable();
      return event.defaultPrevented;
    };
    const status = () => el.querySelector('[role="status"]')?.textContent?.trim();
    expect(chart.getAttribute('tabindex')).toBe('0');
    expect(document.getElementById(chart.getAttribute('aria-describedby')!)?.textContent).toContain(
      'Enter',
    );
    // Enter before a point is chosen opens nothing.
    expect(await press('Enter')).toBe(false);
    // With no point chosen yet, the right arrow starts at the first one, index 0.
    expect(await press('ArrowRight')).toBe(true);
    expect(status()).toBe('07 marts 2024: Score 40');
    await press('ArrowRight');
    // A press at the last point stays there instead of wrapping round to the first.
    await press('ArrowRight');
    expect(status()).toBe('01 april 2024: Score 40');
    await press('Home');
    await press('End');
    // Three right arrows give 0, 1 and 1 again, then Home gives 0 and End gives 1. The press that
    // could not move still highlights its point.
    expect(highlighted).toEqual([0, 1, 1, 0, 1]);
    // Tab is left to the browser, so the keyboard focus can leave the chart.
    expect(await press('Tab')).toBe(false);
    expect(await press('Enter')).toBe(true);
    // The choice runs once the drawn chart's promise resolves, and the fetch and the modal follow
    // after that.
    await fixture.whenStable();
    expect(rest.getquestionairehistroyDetails).toHaveBeenCalledWith('s-1', 'r-2', 'auth-1');
    expect(pageStack.openModal).toHaveBeenCalledWith('ChartHistoryModal', {
      historydata: { result: { '0': {} } },
      clickedItem: viewer.record!.dataTable[2],
    });
  });
});
