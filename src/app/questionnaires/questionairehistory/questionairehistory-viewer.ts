/*
 * Shows the earlier results of one questionnaire and keeps the state behind its list, chart,
 * sorting, details and delete actions. `ngOnInit` picks the reply from the inputs or from the
 * shared services, and `buildRows` turns it into rows; a successful delete and reload replaces the
 * reply and goes through the same step. Sorting only reorders `rows`, while the chart's data come
 * from the reply itself. Rows, reply and flags are plain fields, so code that changes them after a
 * server call ends in `refresh` to get them drawn.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  inject,
  input,
  signal,
  computed,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { addIcons } from 'ionicons';
import { funnel, pulse, reorderFour, trash } from 'ionicons/icons';
import { AppInfoService } from '../../core/app-info-service';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { LangService } from '../../core/lang-service';
import { TextBlock } from '../../core/models/app-config';
import { PageStack } from '../../core/page-stack';
import { Alerts } from '../../core/platform/alerts';
import { afterDelete, confirmDelete } from '../confirm-delete';
import { isRecord, isSet, packBlock, textOrNumberOf } from '../../core/reading';
import { ToastService } from '../../core/toast-service';
import { loadIconFont } from '../../content/home/menu-icon';
import { BackViewer } from '../../shell/back/back-viewer';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { ChartViewer } from '../chart/chart-viewer';
import { HistoryLabels, historyLabels } from '../history-labels';
import { SlidingRows } from '../sliding-rows';
import { HistoryRow, historyRows, sortByDate, sortByScore } from './history-rows';

/**
 * Names the sort whose button is marked; the direction is kept separately for each sort.
 */
export type HistorySort = 'date' | 'score';

/** Earlier results of one questionnaire: a sortable list or a line chart; rows open and delete. */
@Component({
  selector: 'questionairehistory-viewer',
  imports: [NgTemplateOutlet, HeaderViewer, BackViewer, ChartViewer],
  templateUrl: './questionairehistory-viewer.html',
  styleUrl: './questionairehistory-viewer.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class QuestionairehistoryViewer implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly appinfo = inject(AppInfoService);
  private readonly baserestService = inject(BaseRestService);
  private readonly lang = inject(LangService);
  private readonly pageStack = inject(PageStack);
  private readonly alerts = inject(Alerts);
  private readonly toastService = inject(ToastService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  readonly data = input<unknown>();
  readonly pagetitle = input<string | null>();
  readonly heading = input<string | null>();
  /** Missing in the home pane. */
  readonly selectedItem = input<unknown>();
  /** Set by the page shell: a page has its own header and scrolling content. */
  readonly asPage = input(false);

  // Signals: a pack published later replaces the texts (one without the block keeps them), and
  // our own labels follow the language.
  private readonly textsBlock = signal<TextBlock | undefined>(undefined);
  get texts(): TextBlock | undefined {
    return this.textsBlock();
  }
  /**
   * The raw reply from which the rows, the chart data and the questionnaire's id are derived; a
   * reload replaces it as a whole.
   */
  reply: unknown;
  rows: HistoryRow[] = [];
  /** True: the list view; false: the graph view. */
  islist = true;
  sort: HistorySort = 'date';
  /** False: newest day first. */
  ascdateOrder = false;
  /** True: highest score first. */
  ascscoreOrder = false;
  loading = false;
  private readonly labelsNow = computed(() => historyLabels(this.lang.code()));
  get labels(): HistoryLabels {
    return this.labelsNow();
  }
  /** The polite status line: what the last delete did. */
  readonly status = signal('');
  /**
   * Handed to `getsurveyResults` when the history is re-read after a delete; undefined when the
   * selected item is no record.
   */
  private reloadAction: unknown;
  /**
   * Taken once in `ngOnInit`, so rows rebuilt after a delete keep the month names the viewer
   * started with.
   */
  private months: unknown;
  private autorisation: unknown = [];
  private destroyed = false;

  /**
   * Rows and elements are passed as functions because `rows` is replaced by each sort and reload.
   * An element is found by position: the nth `ion-item-sliding` in the host is taken for row n,
   * which holds only while the template draws the rows in array order.
   */
  readonly sliding = new SlidingRows(
    () => this.rows,
    (index) =>
      this.host.querySelectorAll<HTMLIonItemSlidingElement>('ion-item-sliding')[index] ?? undefined,
    () => this.refresh(),
  );

  /**
   * Registers the Ionic elements, since `CUSTOM_ELEMENTS_SCHEMA` only makes the Angular compiler
   * accept unknown tags and defines none of them.
   */
  constructor() {
    defineContent();
    defineSpinner();
    defineItem();
    defineItemSliding();
    defineItemOptions();
    defineItemOption();
    defineIcon();
    addIcons({ funnel, pulse, reorderFour, trash });
    loadIconFont();
    // `takeUntilDestroyed()` without an argument needs an injection context, so these
    // subscriptions must be made in the constructor and would throw in `ngOnInit`.
    this.auth.autorisation
      .pipe(takeUntilDestroyed())
      .subscribe((value) => (this.autorisation = value));
    this.lang.selectedlanguage.pipe(takeUntilDestroyed()).subscribe((pack) => {
      this.textsBlock.update((kept) => packBlock(pack, 'questionairehistory') ?? kept);
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.sliding.destroy();
    });
  }

  /**
   * Inputs have no bound values in the constructor yet, so the source is chosen here. Any
   * `selectedItem` other than undefined, even null, means the reply comes from `data`; undefined
   * switches to the services, whose current values are read once and not followed afterwards.
   */
  ngOnInit(): void {
    const selected = this.selectedItem();
    if (selected !== undefined) {
      this.reply = this.data();
      this.reloadAction = isRecord(selected) ? selected['action'] : undefined;
    } else {
      const item = this.appinfo.getSlctdItem().item;
      this.reloadAction = isRecord(item) ? item['click_action'] : undefined;
      this.reply = this.auth.webhistroryquestionarieContent.value;
    }
    this.loading = true;
    // Has to precede `buildRows`, which passes the months on to `historyRows`; with no pack loaded
    // yet the rows still appear, with empty month names.
    this.months = this.texts?.['months'];
    this.buildRows();
  }

  text(key: string): string {
    return textOrNumberOf(this.texts?.[key]);
  }

  /** The reply's `result`, which the chart shows; undefined when there is none. */
  get result(): Record<string, unknown> | undefined {
    const result = isRecord(this.reply) ? this.reply['result'] : undefined;
    return isRecord(result) ? result : undefined;
  }

  get dateIcon(): string {
    return this.ascdateOrder
      ? 'fa-solid fa-arrow-up-wide-short'
      : 'fa-solid fa-arrow-down-wide-short';
  }

  get scoreIcon(): string {
    return this.ascscoreOrder ? 'fa-solid fa-arrow-up-1-9' : 'fa-solid fa-arrow-down-1-9';
  }

  sortClass(sort: HistorySort): string {
    return this.sort === sort
      ? 'questionairehistory__sortbuttons questionairehistory__sortbuttons--active'
      : 'questionairehistory__sortbuttons questionairehistory__sortbuttons--inactive';
  }

  /**
   * Publishes the choice through `AuthService` besides keeping it here, so subscribers to `islist`
   * learn of the switch.
   */
  showList(): void {
    this.islist = true;
    this.auth.setislist(true);
  }

  showGraph(): void {
    this.islist = false;
    this.auth.setislist(false);
  }

  /**
   * Each tap flips the direction, also when the list was sorted by score in between. From the
   * starting state the first tap sets `ascdateOrder` to true, so the oldest day comes first. An
   * open row is closed before the rows change places, because `sliding` finds its elements by
   * position.
   */
  sortDate(): void {
    this.sliding.closeOpen();
    this.sort = 'date';
    this.ascdateOrder = !this.ascdateOrder;
    this.rows = sortByDate(this.rows, this.ascdateOrder);
  }

  /**
   * The flag starts as false, so the first tap gives the highest score first: 20, 90, 50 becomes
   * 90, 50, 20. It sorts the current `rows`, so equal scores keep the order the previous sort
   * left.
   */
  sortScore(): void {
    this.sliding.closeOpen();
    this.sort = 'score';
    this.ascscoreOrder = !this.ascscoreOrder;
    this.rows = sortByScore(this.rows, this.ascscoreOrder);
  }

  /**
   * Loading ends before the modal opens. The failure handler is the second argument of `then`, so
   * it answers a rejected request only and not an error thrown while the reply is handled.
   */
  details(row: HistoryRow): void {
    this.loading = true;
    this.baserestService
      .getquestionairehistroyDetails(this.surveyUuid(), row.aktivitet_uuid, this.autorisation)
      .then(
        (reply) => {
          this.loading = false;
          this.refresh();
          void this.pageStack.openModal('ChartHistoryModal', {
            historydata: reply,
            clickedItem: row,
            autorisation: this.autorisation,
          });
        },
        () => this.failed(),
      );
  }

  /**
   * Hands `deleteRun` over as a callback, so nothing is deleted until the confirm step runs it.
   * `closed` travels along so that moving the focus can wait for the alert to close.
   */
  async remove(row: HistoryRow): Promise<void> {
    await confirmDelete(
      this.alerts,
      (key) => this.text(key),
      (closed) => this.deleteRun(row, closed),
    );
  }

  /** Deletes the run, then re-reads the history; the sort controls keep their state. */
  deleteRun(row: HistoryRow, closed: Promise<unknown>): Promise<void> {
    this.loading = true;
    this.refresh();
    // Read once before the request: it addresses the deletion and also serves as the fallback id
    // for the reload.
    const current = this.surveyUuid();
    return this.baserestService
      .deletesurveyresultItem(current, row.aktivitet_uuid, this.autorisation)
      .then(
        (reply) => {
          const result = isRecord(reply) ? reply['result'] : undefined;
          const given = isRecord(result) ? result['survey_uuid'] : undefined;
          // A reply without the questionnaire's id reloads the one on screen.
          return this.baserestService
            .getsurveyResults(this.reloadAction, isSet(given) ? given : current, this.autorisation)
            .then(
              (history) => {
                // The order matters: `buildRows` replaces `rows` first, so the count given to
                // `afterDelete` is that of the new list. The list element is passed as a lookup
                // and not as an element found now, before the new rows are drawn.
                this.reply = history;
                this.buildRows();
                afterDelete(
                  this.injector,
                  () => this.host.querySelector('.questionairehistory__list'),
                  (text) => this.status.set(text),
                  this.rows.length,
                  this.lang.userlanguage.value,
                  closed,
                );
              },
              () => {
                this.loading = false;
                this.refresh();
              },
            );
        },
        () => this.failed(),
      );
  }

  /**
   * Used both at the start and after a reload. The rows come back newest day first whichever sort
   * is marked, and `sliding` is reset because its state belonged to the previous rows.
   */
  private buildRows(): void {
    this.rows = historyRows(this.reply, this.months);
    this.sliding.reset();
    this.loading = false;
    this.refresh();
  }

  /**
   * Looked up in the current reply on each call, so after a reload it follows the new one;
   * undefined when the reply has no `result` record.
   */
  private surveyUuid(): unknown {
    return this.result?.['survey_uuid'];
  }

  /**
   * Shared end of a failed details or delete request: rows and reply stay as they were, and only
   * the loading flag and a toast change.
   */
  private failed(): void {
    this.loading = false;
    this.refresh();
    void this.toastService.errorblock('', '');
  }

  /**
   * A request can settle after the viewer is gone; the flag then keeps a destroyed view from being
   * marked. Marking is needed because assigning plain fields such as `rows` or `loading` does not
   * notify Angular by itself.
   */
  private refresh(): void {
    if (!this.destroyed) this.cdr.markForCheck();
  }
}
