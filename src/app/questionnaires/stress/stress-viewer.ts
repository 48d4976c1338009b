/*
 * Shows stored objects as rows that can be sorted by date or topic, opened in a modal and deleted.
 * ngOnInit takes the list, schema id and action from the inputs or, when neither is set, from the
 * shared services, and buildRows turns the list into rows. Deleting goes from remove through
 * deleteObject to a fresh read of the list, after which the rows are built again. Rows and loading
 * state are plain fields, so code that changes them after a reply calls refresh to get the view
 * checked.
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
import { funnel, trash } from 'ionicons/icons';
import { AppInfoService } from '../../core/app-info-service';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { LangService } from '../../core/lang-service';
import { TextBlock } from '../../core/models/app-config';
import { PageStack } from '../../core/page-stack';
import { Alerts } from '../../core/platform/alerts';
import { afterDelete, confirmDelete } from '../confirm-delete';
import { isRecord, textOrNumberOf, packBlock } from '../../core/reading';
import { ToastService } from '../../core/toast-service';
import { loadIconFont } from '../../content/home/menu-icon';
import { BackViewer } from '../../shell/back/back-viewer';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { HistoryLabels, historyLabels } from '../history-labels';
import { SlidingRows } from '../sliding-rows';
import { StressRow, sortByTime, sortByTopic, stressRows } from './stress-rows';

const asText = (value: unknown): string => textOrNumberOf(value);

/** Stored objects (test results) as a dated list; rows open their details and delete. */
@Component({
  selector: 'stress-viewer',
  imports: [NgTemplateOutlet, HeaderViewer, BackViewer],
  templateUrl: './stress-viewer.html',
  styleUrl: './stress-viewer.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class StressViewer implements OnInit {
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
  readonly selectedItem = input<unknown>();
  /** Set by the page shell: a page has its own header and scrolling content. */
  readonly asPage = input(false);

  // Signals: a pack published later replaces the texts (one without the block keeps them), and
  // our own labels follow the language.
  private readonly textsBlock = signal<TextBlock | undefined>(undefined);
  /**
   * Reads through this getter are tracked by the signal, so a template using it is rendered again
   * when a new pack arrives.
   */
  get texts(): TextBlock | undefined {
    return this.textsBlock();
  }
  /**
   * The list as received: buildRows makes the rows from it, and details looks up the row action in
   * it.
   */
  list: unknown;
  rows: StressRow[] = [];
  /**
   * Exactly one of dateSorted and categorySorted is true, marking the active control. The
   * directions are stored separately, so an inactive control keeps its own.
   */
  dateSorted = true;
  categorySorted = false;
  /** True: oldest first. */
  ascdateOrder = false;
  /** True: A to Z. */
  asccategoryOrder = false;
  loading = false;
  private readonly labelsNow = computed(() => historyLabels(this.lang.code()));
  get labels(): HistoryLabels {
    return this.labelsNow();
  }
  /** The polite status line: what the last delete did. */
  readonly status = signal('');
  private schemaId = '';
  private listAction = '';
  private months: unknown;
  private autorisation: unknown = [];
  /**
   * Replies can arrive after the view is gone; refresh checks this flag before touching the change
   * detector.
   */
  private destroyed = false;

  /**
   * The rows are passed as a function because sorting and reloading replace the array. The element
   * lookup pairs a row's index with the ion-item-sliding at the same position, so the template has
   * to render the rows in array order.
   */
  readonly sliding = new SlidingRows(
    () => this.rows,
    (index) =>
      this.host.querySelectorAll<HTMLIonItemSlidingElement>('ion-item-sliding')[index] ?? undefined,
    () => this.refresh(),
  );

  constructor() {
    defineContent();
    defineSpinner();
    defineItem();
    defineItemSliding();
    defineItemOptions();
    defineItemOption();
    defineIcon();
    addIcons({ funnel, trash });
    loadIconFont();
    // Without an argument takeUntilDestroyed works only in an injection context, so both
    // subscriptions belong in the constructor and not in ngOnInit.
    this.auth.autorisation
      .pipe(takeUntilDestroyed())
      .subscribe((value) => (this.autorisation = value));
    // The subject holds a current value, so a pack already published reaches textsBlock during
    // construction, in time for ngOnInit to read the months from it.
    this.lang.selectedlanguage.pipe(takeUntilDestroyed()).subscribe((pack) => {
      this.textsBlock.update((kept) => packBlock(pack, 'stress') ?? kept);
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.sliding.destroy();
    });
  }

  ngOnInit(): void {
    const selected = this.selectedItem();
    // One input being set is enough to choose the page branch, so a page that has a selectedItem
    // but no data does not pick up the home pane's list.
    if (this.data() === undefined && selected === undefined) {
      // The home pane: the list is on the hub, the menu item in the application information.
      this.list = this.auth.webstressContent.value;
      const item = this.appinfo.getSlctdItem().item;
      // The menu item names its fields `skema_uuid` and `click_action`, whereas a page's
      // selectedItem uses `id` and `action`. Both end up in the same two fields, so the requests
      // need not know where the list came from.
      this.schemaId = asText(isRecord(item) ? item['skema_uuid'] : '');
      this.listAction = asText(isRecord(item) ? item['click_action'] : '');
    } else {
      this.list = this.data() ?? '';
      this.schemaId = asText(isRecord(selected) ? selected['id'] : '');
      this.listAction = asText(isRecord(selected) ? selected['action'] : '');
    }
    // Must precede buildRows, which hands the months to stressRows.
    this.months = this.texts?.['months'];
    this.buildRows();
  }

  text(key: string): string {
    return textOrNumberOf(this.texts?.[key]);
  }

  /** The ascending-order icon while oldest first (the font's "sort-amount-asc"), else descending. */
  get dateIcon(): string {
    return this.ascdateOrder
      ? 'fa-solid fa-arrow-down-wide-short'
      : 'fa-solid fa-arrow-down-short-wide';
  }

  /** The alphabetical ascending icon while A to Z ("sort-alpha-asc"), else descending. */
  get topicIcon(): string {
    return this.asccategoryOrder ? 'fa-solid fa-arrow-down-a-z' : 'fa-solid fa-arrow-down-z-a';
  }

  sortClass(active: boolean): string {
    return active
      ? 'stress__sortbuttons stress__sortbuttons--active'
      : 'stress__sortbuttons stress__sortbuttons--inactive';
  }

  /**
   * Closes an open row before the rows move, because the sliding elements are found by index. The
   * direction flips on each call, even when topic was the active sort: starting from newest first,
   * a date tap gives oldest first, and after a topic tap the next date tap gives newest first
   * again.
   */
  sortDate(): void {
    this.sliding.closeOpen();
    this.dateSorted = true;
    this.categorySorted = false;
    this.ascdateOrder = !this.ascdateOrder;
    this.rows = sortByTime(this.rows, this.ascdateOrder);
  }

  /**
   * The direction starts as false and flips before sorting, so the first tap gives A to Z (alfa,
   * beta, gamma) and the second Z to A. The date direction is left alone.
   */
  sortTopic(): void {
    this.sliding.closeOpen();
    this.categorySorted = true;
    this.dateSorted = false;
    this.asccategoryOrder = !this.asccategoryOrder;
    this.rows = sortByTopic(this.rows, this.asccategoryOrder);
  }

  details(row: StressRow): void {
    this.loading = true;
    // A list without a `row` record gives an empty object here, so the action is passed on as
    // undefined instead of the lookup throwing.
    const rowAction = isRecord(this.list) && isRecord(this.list['row']) ? this.list['row'] : {};
    // The failure handler is the second argument of `then`, so it answers for a rejected request
    // only, not for an error thrown in the success handler.
    this.baserestService
      .gethistroyDetails(this.schemaId, row.uuid, this.autorisation, rowAction['row_click_action'])
      .then(
        (reply) => {
          this.loading = false;
          this.refresh();
          void this.pageStack.openModal('StressModalPage', { stressdata: reply, clickedItem: row });
        },
        () => this.failed(),
      );
  }

  /**
   * Only asks; the deletion runs in the callback given to confirmDelete. The `closed` promise that
   * arrives with it is carried through to afterDelete.
   */
  async remove(row: StressRow): Promise<void> {
    await confirmDelete(
      this.alerts,
      (key) => this.text(key),
      (closed) => this.deleteObject(row, closed),
    );
  }

  /** Deletes the object, then reads the list again; the sort controls keep their state. */
  deleteObject(row: StressRow, closed: Promise<unknown>): Promise<void> {
    this.loading = true;
    // This runs from the alert's button and not from a listener in this view, so the view has to
    // be marked for the loading state to appear.
    this.refresh();
    // The two requests fail differently. A rejected deletion goes to failed, which shows the
    // toast; a rejected reload only clears the loading state and leaves the rows as they were.
    return this.baserestService.deletehistroyItem(this.schemaId, row.uuid, this.autorisation).then(
      () =>
        this.baserestService.getdetails(this.listAction, this.schemaId, this.autorisation).then(
          (list) => {
            // The rows are rebuilt before afterDelete because it receives their new count: three
            // rows with one deleted reports 2.
            this.list = list;
            this.buildRows();
            afterDelete(
              this.injector,
              () => this.host.querySelector('.stress__list'),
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
        ),
      () => this.failed(),
    );
  }

  /**
   * Replaces the rows but leaves the sort flags alone. It also clears the loading state, so the
   * reload after a delete needs no step of its own for that.
   */
  private buildRows(): void {
    this.rows = stressRows(this.list, this.months);
    this.sliding.reset();
    this.loading = false;
    this.refresh();
  }

  private failed(): void {
    this.loading = false;
    this.refresh();
    void this.toastService.errorblock('', '');
  }

  /**
   * The application runs without zones, so assigning a plain field schedules no check;
   * markForCheck does. After destruction it does nothing.
   */
  private refresh(): void {
    if (!this.destroyed) this.cdr.markForCheck();
  }
}
