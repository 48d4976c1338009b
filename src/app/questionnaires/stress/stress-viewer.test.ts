/*
 * Drives StressViewer through its methods and its rendered markup, with the REST service, alerts,
 * toasts and page stack mocked while the language, authorisation and application information
 * services stay real. setup feeds the same three records in through the inputs, as a page, or
 * through the shared services, as a home pane, and returns the handles the tests work with. The
 * cases cover deleting with a reload, the sort icons, a later language pack, a failed delete and
 * opening the details.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppInfoService } from '../../core/app-info-service';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { LangService } from '../../core/lang-service';
import { PageStack } from '../../core/page-stack';
import { Alerts } from '../../core/platform/alerts';
import { ServerFailure } from '../../core/server-failure';
import { ToastService } from '../../core/toast-service';
import { BackViewer } from '../../shell/back/back-viewer';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { StressViewer } from './stress-viewer';

/**
 * Keeps the selector of the real header, so the page or pane check can still find the element, but
 * renders nothing inside it.
 */
@Component({ selector: 'header-viewer', template: '' })
class StubHeader {
  readonly hidemenu = input<boolean>();
  readonly showhome = input<boolean>();
  readonly pagetitle = input<string>();
}
@Component({ selector: 'back-viewer', template: '' })
class StubBack {
  readonly pagetitle = input<string>();
}

/**
 * The tests read `emne` back as a row's topic and `uuid` as the id sent to the service; `fra`
 * decides the date order.
 */
const record = (uuid: string, emne: string, fra: string) => ({ uuid, Blodtryk: '1', emne, fra });
const list = (...result: unknown[]) => ({
  status: true,
  result,
  row: { row_click_action: 'readObjekt' },
});
/**
 * Listed as February, March, January, which is neither newest first nor A to Z, so both orders
 * expected in the tests can only come from sorting.
 */
const FIRST = list(
  record('b', 'beta', '2024-02-01 10:00:00'),
  record('c', 'gamma', '2024-03-01 10:00:00'),
  record('a', 'alfa', '2024-01-01 10:00:00'),
);

function setup(options: { pane?: boolean; deleteFails?: boolean } = {}) {
  // getdetails answers with the list as it stands once record a is gone, so a reload is visible as
  // two rows instead of three. Only deleteFails makes the deletion reject.
  const rest = {
    gethistroyDetails: vi.fn(async () => ({ result: { Puls: null } })),
    deletehistroyItem: vi.fn(async () =>
      options.deleteFails ? Promise.reject(new ServerFailure('', 'Error')) : null,
    ),
    getdetails: vi.fn(async () =>
      list(record('b', 'beta', '2024-02-01 10:00:00'), record('c', 'gamma', '2024-03-01 10:00:00')),
    ),
  };
  // onDidDismiss resolves at once, so nothing that waits for the alert to close can hold up a
  // test.
  const alerts = { present: vi.fn(async () => ({ onDidDismiss: async () => undefined })) };
  const toasts = { errorblock: vi.fn(async () => undefined) };
  const pageStack = { openModal: vi.fn(async () => undefined) } satisfies Partial<PageStack>;
  TestBed.configureTestingModule({
    providers: [
      { provide: BaseRestService, useValue: rest },
      { provide: Alerts, useValue: alerts },
      { provide: ToastService, useValue: toasts },
      { provide: PageStack, useValue: pageStack },
    ],
  });
  // Has to come before the first TestBed.inject below, because TestBed refuses overrides once its
  // module is instantiated.
  TestBed.overrideComponent(StressViewer, {
    remove: { imports: [HeaderViewer, BackViewer] },
    add: { imports: [StubHeader, StubBack] },
  });
  const auth = TestBed.inject(AuthService);
  auth.setauthorisation('auth-1');
  // The pack must be published before the first detectChanges, since ngOnInit takes the months
  // from it and builds the rows.
  TestBed.inject(LangService).selectedlanguage.next({ stress: { months: ['jan', 'feb', 'mar'] } });
  // A pane leaves both `data` and `selectedItem` unset, which is what sends ngOnInit to the shared
  // services. The item there carries the same id and action as the page's selectedItem, but under
  // other keys.
  if (options.pane) {
    TestBed.inject(AppInfoService).setSlctdItem({
      skema_uuid: 'skema-1',
      click_action: 'listObjectsSimpel',
    });
    auth.setwebstressContent(FIRST);
  }
  const fixture = TestBed.createComponent(StressViewer);
  if (!options.pane) {
    fixture.componentRef.setInput('asPage', true);
    fixture.componentRef.setInput('data', FIRST);
    fixture.componentRef.setInput('selectedItem', { id: 'skema-1', action: 'listObjectsSimpel' });
  }
  fixture.detectChanges();
  const viewer = fixture.componentInstance;
  const topics = () => viewer.rows.map((row) => row.topic);
  // Removes whichever row is first in the current order, so the sorting done beforehand decides
  // which record goes. The alert is a mock, so the handler of its second button, the confirming
  // one, is called by hand.
  const confirm = async () => {
    await viewer.remove(viewer.rows[0]);
    const [options] = alerts.present.mock.calls[0] as unknown as [
      { buttons: { handler?: () => void }[] },
    ];
    options.buttons[1].handler!();
    await fixture.whenStable();
  };
  return { fixture, viewer, rest, toasts, pageStack, topics, confirm };
}

describe('StressViewer', () => {
  it.each([
    ['as a page', false],
    ['as a home pane', true],
  ])('%s: delete → reload keeps the sort controls and returns newest first', async (_n, pane) => {
    const { fixture, viewer, rest, topics, confirm } = setup({ pane });
    // A pane scrolls with the home page: no header or scrolling content of its own.
    const frame = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-content, header-viewer',
    );
    expect(frame === null).toBe(pane);
    expect(topics()).toEqual(['gamma', 'beta', 'alfa']);
    viewer.sortTopic();
    // The A to Z order puts alfa first, which is why the deletion below is expected for uuid a.
    expect(topics()).toEqual(['alfa', 'beta', 'gamma']);
    await confirm();
    expect(rest.deletehistroyItem).toHaveBeenCalledWith('skema-1', 'a', 'auth-1');
    expect(rest.getdetails).toHaveBeenCalledWith('listObjectsSimpel', 'skema-1', 'auth-1');
    // The reloaded rows come newest first, March before February, while the flags checked next
    // still describe the topic sort chosen before the delete.
    expect(topics()).toEqual(['gamma', 'beta']);
    expect([viewer.categorySorted, viewer.asccategoryOrder, viewer.dateSorted]).toEqual([
      true,
      true,
      false,
    ]);
    expect(viewer.loading).toBe(false);
    // The deleted row held the focus: the list takes it, the status line says what happened.
    const el = fixture.nativeElement as HTMLElement;
    expect(document.activeElement).toBe(el.querySelector('ul.stress__list'));
    expect(el.querySelector('[role="status"]')?.textContent).toBe('Deleted. 2 left.');
  });

  // Each control shows its own direction, active or not.
  it.each([
    ['at the start', 0, 0, 'fa-arrow-down-short-wide', 'fa-arrow-down-z-a'],
    ['date tapped once: oldest first', 1, 0, 'fa-arrow-down-wide-short', 'fa-arrow-down-z-a'],
    ['date tapped twice: newest first', 2, 0, 'fa-arrow-down-short-wide', 'fa-arrow-down-z-a'],
    ['topic tapped once: A to Z', 0, 1, 'fa-arrow-down-short-wide', 'fa-arrow-down-a-z'],
    ['topic tapped twice: Z to A', 0, 2, 'fa-arrow-down-short-wide', 'fa-arrow-down-z-a'],
  ])('sort icons %s', (_name, dateTaps, topicTaps, dateIcon, topicIcon) => {
    const { viewer, fixture } = setup();
    // Each call flips only its own control's direction, and both start as false. One date tap
    // therefore gives oldest first, a second returns to the starting icon, and the topic icon
    // stays as it was.
    for (let i = 0; i < dateTaps; i++) viewer.sortDate();
    for (let i = 0; i < topicTaps; i++) viewer.sortTopic();
    fixture.detectChanges();
    const icons = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('.stress__sortbar i'),
    ];
    // querySelectorAll returns document order, so the date control's icon is expected before the
    // topic control's.
    expect(icons.map((icon) => icon.getAttribute('class'))).toEqual([
      `fa-solid ${dateIcon}`,
      `fa-solid ${topicIcon}`,
    ]);
  });

  it('a language chosen later relabels the sort bar', async () => {
    const { fixture } = setup();
    TestBed.inject(LangService).selectedlanguage.next({
      stress: { months: ['jan', 'feb', 'mar'], sortby: 'Sort by', date: 'Date' },
    });
    await fixture.whenStable();
    const bar = (fixture.nativeElement as HTMLElement).querySelector('.stress__sortbar');
    // Template whitespace is collapsed before comparing. The second pack has no further sort
    // label, so these two words are the whole text of the bar.
    expect(bar?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Sort by Date');
  });

  it('a failed delete shows the failure toast, clears the loading flag and reloads nothing', async () => {
    const { viewer, rest, toasts, topics, confirm } = setup({ deleteFails: true });
    // The rejection skips the reload, which is chained to a successful deletion only, so the three
    // rows stay in their first order.
    await confirm();
    expect([viewer.loading, toasts.errorblock.mock.calls.length]).toEqual([false, 1]);
    expect(rest.getdetails).not.toHaveBeenCalled();
    expect(topics()).toEqual(['gamma', 'beta', 'alfa']);
  });

  it("details ask the list's row action and open the modal with the reply and the row", async () => {
    const { viewer, rest, pageStack, fixture } = setup();
    // Newest first puts beta at index 1, hence uuid b below. The last argument, readObjekt, comes
    // from the `row` block of the list itself.
    viewer.details(viewer.rows[1]);
    await fixture.whenStable();
    expect(rest.gethistroyDetails).toHaveBeenCalledWith('skema-1', 'b', 'auth-1', 'readObjekt');
    expect(pageStack.openModal).toHaveBeenCalledWith('StressModalPage', {
      stressdata: { result: { Puls: null } },
      clickedItem: viewer.rows[1],
    });
    expect(viewer.loading).toBe(false);
  });
});
