import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  OnInit,
  ViewChild,
  inject,
  input,
  signal,
  computed,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { LangService } from '../../core/lang-service';
import { TextBlock } from '../../core/models/app-config';
import { NativeShell } from '../../core/platform/native-shell';
import { PageStack } from '../../core/page-stack';
import { isRecord, packBlock, textOrNumberOf } from '../../core/reading';
import { ToastService } from '../../core/toast-service';
import { uiText } from '../../core/ui-texts';
import { answerTitle } from '../charthistorymodal/answer-items';
import {
  ChartRecord,
  ChartRow,
  chartRecord,
  chartTicks,
  runIdFromStyle,
  scoreList,
} from './chart-record';
import type { ChartSelection, LineChartHandle, SelectionHandler } from './line-chart';

export type ChartDrawer = (
  canvas: HTMLCanvasElement,
  record: ChartRecord,
  onSelect: SelectionHandler,
) => Promise<LineChartHandle>;

/** The adapter, and with it the chart library, loads with the first chart that is drawn. */
const drawWithLibrary: ChartDrawer = async (canvas, record, onSelect) =>
  (await import('./line-chart')).drawLineChart(canvas, record, onSelect);

let charts = 0;

/** The history's scores as a line chart; a tapped point opens that run's answers. */
@Component({
  selector: 'chart-viewer',
  templateUrl: './chart-viewer.html',
  styleUrl: './chart-viewer.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ChartViewer implements OnInit, OnChanges {
  private readonly auth = inject(AuthService);
  private readonly baserestService = inject(BaseRestService);
  private readonly lang = inject(LangService);
  private readonly nativeShell = inject(NativeShell);
  private readonly pageStack = inject(PageStack);
  private readonly toastService = inject(ToastService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The `result` record of a history reply. */
  readonly chartdata = input<unknown>();

  // Signals: a pack published later replaces the blocks (one without a block keeps it).
  private readonly textsBlock = signal<TextBlock | undefined>(undefined);
  /** The history's block: month names and the column names of the text alternative. */
  private readonly historyBlock = signal<TextBlock | undefined>(undefined);
  get texts(): TextBlock | undefined {
    return this.textsBlock();
  }
  get historyTexts(): TextBlock | undefined {
    return this.historyBlock();
  }
  record: ChartRecord | null = null;
  /** The point chosen with the arrow keys: an index into the record's rows. */
  readonly active = signal<number | null>(null);
  readonly hintId = `chart-keys-${++charts}`;
  /** Our own text, in the language chosen. */
  readonly keysHint = computed(() => uiText('chartKeys', this.lang.code()));
  /** Top to bottom: the pack's ticks from the last to the first. */
  tickLabels: number[] = [];
  loading = false;
  clickedItem: unknown;
  /** Never published counts as the graph view. */
  get islist(): unknown {
    return this.auth.islistNow();
  }
  private autorisation: unknown = [];
  private started = false;
  private destroyed = false;

  /** Replaced by tests: they draw nothing. */
  drawChart: ChartDrawer = drawWithLibrary;
  private canvas: HTMLCanvasElement | undefined;
  private drawn: { record: ChartRecord; handle: Promise<LineChartHandle | null> } | undefined;
  private observer: ResizeObserver | undefined;

  @ViewChild('canvas')
  set canvasRef(ref: ElementRef<HTMLCanvasElement> | undefined) {
    const canvas = ref?.nativeElement;
    if (canvas === this.canvas) return;
    this.observer?.disconnect();
    this.canvas = canvas;
    this.undraw();
    if (!canvas) return;
    // Drawn once the box is laid out: a history in its list view keeps the chart box hidden.
    if (typeof ResizeObserver === 'function') {
      this.observer = new ResizeObserver(() => this.draw());
      this.observer.observe(canvas.parentElement ?? canvas);
    } else {
      this.draw();
    }
  }

  constructor() {
    defineSpinner();
    this.auth.autorisation
      .pipe(takeUntilDestroyed())
      .subscribe((value) => (this.autorisation = value));
    this.lang.selectedlanguage.pipe(takeUntilDestroyed()).subscribe((pack) => {
      this.textsBlock.update((kept) => packBlock(pack, 'chart') ?? kept);
      this.historyBlock.update((kept) => packBlock(pack, 'questionairehistory') ?? kept);
    });
    const orientation =
      typeof window.matchMedia === 'function' ? window.matchMedia('(orientation: portrait)') : null;
    const turned = () => this.rebuild();
    orientation?.addEventListener?.('change', turned);
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      orientation?.removeEventListener?.('change', turned);
      this.observer?.disconnect();
      this.undraw();
    });
  }

  ngOnInit(): void {
    this.started = true;
    this.tickLabels = [...chartTicks(this.texts)].reverse();
    this.rebuild();
  }

  ngOnChanges(): void {
    // The history hands over a new reply after a delete.
    if (this.started) this.rebuild();
  }

  get hasEntries(): boolean {
    return scoreList(this.chartdata()).length > 0;
  }

  /** The graph view is on unless the history's list view has been published. */
  get graphOn(): boolean {
    return this.islist !== true;
  }

  /** Where a tick sits beside the plot area, which the record's margins fix. */
  tickTop(tick: number, record: ChartRecord): number {
    const { top, bottom } = record.options.chartArea;
    const { min, max } = record.options.vAxis.viewWindow;
    const span = record.options.height - top - bottom;
    return top + ((max - tick) / (max - min || 1)) * span;
  }

  text(key: string): string {
    return textOrNumberOf(this.texts?.[key]);
  }

  historyText(key: string): string {
    return textOrNumberOf(this.historyTexts?.[key]);
  }

  /** The record's points, the header row left out. */
  get rows(): ChartRow[] {
    return (this.record?.dataTable.slice(1) ?? []) as ChartRow[];
  }

  /** A point's date as the answers modal titles it: day, month name, year. */
  pointDate(row: ChartRow): string {
    return answerTitle(row, this.historyTexts?.['months']).trim();
  }

  /** What the status line says of the point chosen with the keys. */
  get activeText(): string {
    const at = this.active();
    const row = at === null ? undefined : this.rows[at];
    if (!row) return '';
    return `${this.pointDate(row)}: ${this.historyText('category')} ${row[3]}`.trim();
  }

  /**
   * Arrow keys (and Home, End) move between the points; Enter or Space opens the chosen
   * point's answers through the chart's own selection, as a tap does.
   */
  keydown(event: KeyboardEvent): void {
    const count = this.rows.length;
    const at = this.active();
    if (!count) return;
    let next: number;
    switch (event.key) {
      case 'ArrowRight':
      case 'ArrowDown':
        next = at === null ? 0 : Math.min(at + 1, count - 1);
        break;
      case 'ArrowLeft':
      case 'ArrowUp':
        next = at === null ? count - 1 : Math.max(at - 1, 0);
        break;
      case 'Home':
        next = 0;
        break;
      case 'End':
        next = count - 1;
        break;
      case 'Enter':
      case ' ':
        if (at === null) return;
        event.preventDefault();
        void this.drawn?.handle.then((chart) => chart?.choose(at));
        return;
      default:
        return;
    }
    event.preventDefault();
    this.active.set(next);
    const scroller = event.currentTarget instanceof HTMLElement ? event.currentTarget : undefined;
    void this.drawn?.handle.then((chart) => {
      const x = chart?.highlight(next);
      if (x !== undefined && scroller) keepInView(scroller, x);
    });
  }

  /** A tapped point; a deselection carries no style text and does nothing. */
  selected(selection: ChartSelection | null): void {
    const style = selection?.row[2];
    if (typeof style !== 'string' || !style) return;
    this.loading = true;
    this.clickedItem = selection!.row;
    const clickedItem = this.clickedItem;
    const chartdata = this.chartdata();
    const surveyUuid = isRecord(chartdata) ? chartdata['survey_uuid'] : undefined;
    this.refresh();
    this.baserestService
      .getquestionairehistroyDetails(surveyUuid, runIdFromStyle(style), this.autorisation)
      .then(
        (reply) => {
          this.loading = false;
          this.refresh();
          void this.pageStack.openModal('ChartHistoryModal', { historydata: reply, clickedItem });
        },
        () => {
          this.loading = false;
          this.refresh();
          void this.toastService.errorblock('', '');
        },
      );
  }

  private rebuild(): void {
    this.record = chartRecord(this.chartdata(), this.texts, this.nativeShell.windowWidth());
    this.active.set(null);
    this.refresh();
    this.draw();
  }

  /** Draws the current record on the shown canvas, once per record. */
  private draw(): void {
    const canvas = this.canvas;
    const record = this.record;
    if (!canvas || !record || this.destroyed) return;
    if (this.drawn?.record === record) return;
    if (typeof ResizeObserver === 'function' && !canvas.parentElement?.offsetWidth) return;
    this.undraw();
    const onSelect: SelectionHandler = (selection) => this.selected(selection);
    const handle = this.drawChart(canvas, record, onSelect).catch(() => {
      console.warn('The chart could not be drawn');
      return null;
    });
    this.drawn = { record, handle };
  }

  private undraw(): void {
    const drawn = this.drawn;
    this.drawn = undefined;
    void drawn?.handle.then((chart) => chart?.destroy());
  }

  private refresh(): void {
    if (!this.destroyed) this.cdr.markForCheck();
  }
}

/** Scrolls a wide chart so that a point `x` px from its left edge is in sight. */
function keepInView(scroller: HTMLElement, x: number): void {
  const margin = 40;
  const { scrollLeft, clientWidth } = scroller;
  if (x < scrollLeft + margin || x > scrollLeft + clientWidth - margin) {
    scroller.scrollLeft = Math.max(0, x - clientWidth / 2);
  }
}
