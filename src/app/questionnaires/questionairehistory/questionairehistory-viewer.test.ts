/*
 * Runs `QuestionairehistoryViewer` against faked server, alert, toast and page-stack services,
 * while `AuthService`, `LangService` and `AppInfoService` carry the shared state it reads. `setup`
 * starts it either as a page, fed through inputs, or as the home pane, fed through those services,
 * and hands back helpers that read the drawn rows and walk through a delete. Rows are recognised
 * in the DOM by their score, so an expected order is a list of score texts.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { AppInfoService } from '../../core/app-info-service';
import { BaseRestService } from '../../core/base-rest-service';
import { LangService } from '../../core/lang-service';
import { PageStack } from '../../core/page-stack';
import { Alerts } from '../../core/platform/alerts';
import { ServerFailure } from '../../core/server-failure';
import { ToastService } from '../../core/toast-service';
import { BackViewer } from '../../shell/back/back-viewer';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { ChartViewer } from '../chart/chart-viewer';
import { QuestionairehistoryViewer } from './questionairehistory-viewer';

/**
 * The three stubs take the place of the header, back and chart components when `setup` swaps the
 * viewer's imports, so none of the real ones is created here.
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
@Component({ selector: 'chart-viewer', template: '' })
class StubChart {
  readonly chartdata = input<unknown>();
}

const TEXTS = {
  months: ['jan', 'feb', 'mar', 'apr', 'maj', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dec'],
  listview: 'Liste',
  graphview: 'Graf',
  sortby: 'Sorter',
  date: 'Dato',
  category: 'Score',
  remove: 'Slet',
  deletetitle: 'Slet resultat',
  deletemessage: 'Sikker?',
  deletecancel: 'Annuller',
  deleteconfirm: 'Slet',
};
const run = (id: string, fra: string, score: number) => ({
  fra,
  score,
  icon: 'good',
  aktivitet_uuid: id,
});
const history = (survey: string, ...score: unknown[]) => ({
  result: { survey_uuid: survey, score },
});
/**
 * The reply's order is 90, 20, 50; newest day first gives 20, 90, 50 and highest score first 90,
 * 50, 20, so the drawn scores tell all three orders apart.
 */
const FIRST = history(
  's-1',
  run('mid', '2024-02-01 10:00:00', 90),
  run('new', '2024-03-01 10:00:00', 20),
  run('old', '2024-01-01 10:00:00', 50),
);

/**
 * Providers and the import swap must be in place before the first `inject`, and the language pack
 * and pane data before the component is created, because the viewer reads them in its constructor
 * and in `ngOnInit`. `deleteReply` replaces the answer to a delete, `pane` leaves the inputs unset
 * and `closed` decides when the alert counts as dismissed.
 */
function setup(
  options: { deleteReply?: () => Promise<unknown>; pane?: boolean; closed?: Promise<unknown> } = {},
) {
  // The default delete reply names `s-2` while the viewer starts on `s-1`, so the id in the reload
  // call tells which of the two was used. The reload answers with the same two runs whichever row
  // was deleted.
  const rest = {
    deletesurveyresultItem: vi.fn(
      options.deleteReply ?? (async () => ({ result: { survey_uuid: 's-2' } })),
    ),
    getsurveyResults: vi.fn(async () =>
      history('s-2', run('mid', '2024-02-01 10:00:00', 90), run('new', '2024-03-01 10:00:00', 20)),
    ),
    getquestionairehistroyDetails: vi.fn(async () => ({ result: {} })),
  };
  // Already resolved unless a test holds it back, so the alert normally counts as closed at once.
  const closed = options.closed ?? Promise.resolve();
  const alerts = { present: vi.fn(async () => ({ onDidDismiss: () => closed })) };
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
  TestBed.overrideComponent(QuestionairehistoryViewer, {
    remove: { imports: [HeaderViewer, BackViewer, ChartViewer] },
    add: { imports: [StubHeader, StubBack, StubChart] },
  });
  const auth = TestBed.inject(AuthService);
  auth.setauthorisation('auth-1');
  TestBed.inject(LangService).selectedlanguage.next({ questionairehistory: TEXTS });
  // Without a `selectedItem` input, `ngOnInit` takes the reload action from `AppInfoService` and
  // the reply from `AuthService`, so both are filled before the component exists.
  if (options.pane) {
    TestBed.inject(AppInfoService).setSlctdItem({ click_action: 'getSurveyResults' });
    auth.setwebhistroryquestionarieContent(FIRST);
  }
  const islist: unknown[] = [];
  // The subscription first receives the value the service already holds, an empty array; that is
  // why the expected lists start with `[]`.
  auth.islist.subscribe((value) => islist.push(value));
  const fixture = TestBed.createComponent(QuestionairehistoryViewer);
  if (!options.pane) {
    fixture.componentRef.setInput('asPage', true);
    fixture.componentRef.setInput('data', FIRST);
    fixture.componentRef.setInput('selectedItem', { action: 'getSurveyResults', name: 'Mine' });
  }
  fixture.detectChanges();
  const viewer = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Gives the scores as drawn, top to bottom, once pending work and rendering have settled.
  const shown = async () => {
    await fixture.whenStable();
    return [...el.querySelectorAll('ion-item-sliding')].map(
      (row) => row.querySelector('.questionairehistory__scorevalue')?.textContent,
    );
  };
  // Takes the buttons from the first `present` call and runs the second one's handler, which
  // starts the deletion as a tap would. It picks whichever row is on top at that moment, so a sort
  // made beforehand decides what gets deleted.
  const confirm = async () => {
    await viewer.remove(viewer.rows[0]);
    const buttons = (
      alerts.present.mock.calls[0] as unknown as [{ buttons: { handler?: () => void }[] }]
    )[0].buttons;
    buttons[1].handler!();
    await fixture.whenStable();
  };
  return { fixture, viewer, el, rest, alerts, toasts, pageStack, islist, shown, confirm };
}

describe('QuestionairehistoryViewer', () => {
  it('starts newest first in the list view and publishes nothing until the switch is used', async () => {
    const { viewer, shown, islist, el } = setup();
    expect(await shown()).toEqual(['20', '90', '50']);
    expect(islist).toEqual([[]]);
    (el.querySelector('.questionairehistory__buttonchart') as HTMLButtonElement).click();
    (el.querySelector('.questionairehistory__buttonlist') as HTMLButtonElement).click();
    // Only the two clicks are published: false for the chart, then true for the list. The list
    // view the viewer starts in is not announced.
    expect(islist).toEqual([[], false, true]);
    expect(viewer.islist).toBe(true);
  });

  it("delete → reload with the reply's id: newest first again, the sort controls as they were", async () => {
    const { viewer, shown, confirm, rest, alerts, el } = setup();
    // Brings the run scored 90, `mid`, to the top, which makes it the row that `confirm` deletes.
    viewer.sortScore();
    expect(await shown()).toEqual(['90', '50', '20']);
    await confirm();
    const options = (alerts.present.mock.calls[0] as unknown as [Record<string, unknown>])[0];
    expect(options).toMatchObject({ header: 'Slet resultat', message: 'Sikker?' });
    expect(rest.deletesurveyresultItem).toHaveBeenCalledWith('s-1', 'mid', 'auth-1');
    expect(rest.getsurveyResults).toHaveBeenCalledWith('getSurveyResults', 's-2', 'auth-1');
    // The reloaded rows are ordered by day again: 2024-03-01 with 20 comes before 2024-02-01 with
    // 90, although score is still the marked sort.
    expect(await shown()).toEqual(['20', '90']);
    expect([viewer.sort, viewer.ascscoreOrder, viewer.ascdateOrder]).toEqual([
      'score',
      true,
      false,
    ]);
    expect(el.querySelector('.questionairehistory__sortbuttons--active')?.textContent).toContain(
      'Score',
    );
    expect(viewer.loading).toBe(false);
    // The deleted row held the focus: the list takes it, the status line says what happened.
    expect(document.activeElement).toBe(el.querySelector('ul.questionairehistory__list'));
    expect(el.querySelector('[role="status"]')?.textContent).toBe('Deleted. 2 left.');
  });

  it('the list takes the focus only once the alert has closed: its own focus return comes first', async () => {
    let close!: () => void;
    // A promise runs its executor at once, so `close` is assigned before `setup` is called; the
    // alert then counts as open until the test calls it.
    const { fixture, confirm, el } = setup({ closed: new Promise<void>((r) => (close = r)) });
    await fixture.whenStable();
    const handle = el.querySelector<HTMLElement>('.questionairehistory__dots')!;
    handle.focus();
    await confirm();
    // The reply and the new rows are in while the alert still closes.
    expect(document.activeElement).not.toBe(el.querySelector('ul.questionairehistory__list'));
    close();
    // The focus moves some promise steps after `closed` resolves, so the check is repeated until
    // it holds instead of being made once.
    await vi.waitFor(() =>
      expect(document.activeElement).toBe(el.querySelector('ul.questionairehistory__list')),
    );
  });

  it('a language chosen later relabels the view switch', async () => {
    const { fixture, el } = setup();
    // Spreading `TEXTS` keeps the other labels, so only the two view names differ from the first
    // pack.
    TestBed.inject(LangService).selectedlanguage.next({
      questionairehistory: { ...TEXTS, listview: 'List', graphview: 'Graph' },
    });
    await fixture.whenStable();
    const labels = [...el.querySelectorAll('.questionairehistory__switch span')];
    expect(labels.map((label) => label.textContent)).toEqual(['List', 'Graph']);
  });

  it('a delete reply without the questionnaire id reloads the one on screen (home pane)', async () => {
    // `{ status: 'ok' }` carries no `result`, so the reload falls back to the id in `FIRST`,
    // `s-1`; its action is the `click_action` set for the pane.
    const { rest, confirm } = setup({ pane: true, deleteReply: async () => ({ status: 'ok' }) });
    await confirm();
    expect(rest.getsurveyResults).toHaveBeenCalledWith('getSurveyResults', 's-1', 'auth-1');
  });

  it('a failed delete shows the failure toast, clears the loading flag and keeps the rows', async () => {
    // The rejected delete ends in the viewer's `failed`, so no reload is requested and the rows on
    // screen are never replaced.
    const { viewer, rest, confirm, toasts, shown } = setup({
      deleteReply: () => Promise.reject(new ServerFailure({ besked: 'nej' }, 'Error')),
    });
    await confirm();
    expect(toasts.errorblock).toHaveBeenCalledTimes(1);
    expect(rest.getsurveyResults).not.toHaveBeenCalled();
    expect(viewer.loading).toBe(false);
    expect(await shown()).toEqual(['20', '90', '50']);
    // Still empty, because the status text is set through `afterDelete`, which is reached only
    // after a successful reload.
    expect(viewer.status()).toBe('');
  });

  it('details opens the answers modal with the reply and the row; a failure only toasts', async () => {
    const { viewer, rest, pageStack, toasts, fixture } = setup();
    viewer.details(viewer.rows[1]);
    // The flag is raised before the request is sent, so it can be checked without waiting for the
    // reply.
    expect(viewer.loading).toBe(true);
    await fixture.whenStable();
    expect(rest.getquestionairehistroyDetails).toHaveBeenCalledWith('s-1', 'mid', 'auth-1');
    expect(pageStack.openModal).toHaveBeenCalledWith('ChartHistoryModal', {
      historydata: { result: {} },
      clickedItem: viewer.rows[1],
      autorisation: 'auth-1',
    });
    // Only the next call rejects. The modal opened earlier stays counted, so a total of one shows
    // that the failure opened none.
    rest.getquestionairehistroyDetails.mockRejectedValueOnce(new ServerFailure('', 'Error'));
    viewer.details(viewer.rows[0]);
    await fixture.whenStable();
    expect(viewer.loading).toBe(false);
    expect(toasts.errorblock).toHaveBeenCalledTimes(1);
    expect(pageStack.openModal).toHaveBeenCalledTimes(1);
  });
});
