import {
  CategoryScale,
  Chart,
  ChartConfiguration,
  ChartEvent,
  LineController,
  LineElement,
  LinearScale,
  Plugin,
  PointElement,
  Title,
  Tooltip,
} from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';

// Only the parts a line chart needs, so the rest of the library stays out of this chunk.
Chart.register(
  LineController,
  LineElement,
  PointElement,
  CategoryScale,
  LinearScale,
  Title,
  Tooltip,
  ChartDataLabels,
);
import type { ChartRecord, ChartRow } from './chart-record';

/** A selection as the widget reports it: the selected row's values and their formatted texts. */
export interface ChartSelection {
  row: ChartRow;
  formatted: string[];
}

/** A drawn chart; destroying it frees the canvas. */
export interface LineChartHandle {
  destroy(): void;
  /**
   * Shows the point of a row (index into the rows after the header) as the chosen one,
   * with its tooltip; gives the point's distance from the canvas's left edge.
   */
  highlight(index: number): number | undefined;
  /** Reports the row's point as selected, exactly as a tap on it does. */
  choose(index: number): void;
}

export type SelectionHandler = (selection: ChartSelection | null) => void;

/** A point's colour and size, read from its style text. */
export function pointLook(style: string): { color: string | undefined; size: number | undefined } {
  const color = /fill-color:\s*([^;}]+)/.exec(style)?.[1]?.trim();
  const size = Number(/size:\s*(\d+(?:\.\d+)?)/.exec(style)?.[1]);
  return { color: color || undefined, size: Number.isFinite(size) ? size : undefined };
}

/** The rows of the record, the header row left out. */
function rowsOf(record: ChartRecord): ChartRow[] {
  return record.dataTable.slice(1) as ChartRow[];
}

/** The selection a tap on the row's point reports; null for no row. */
export function selectionAt(record: ChartRecord, index: number): ChartSelection | null {
  const row = rowsOf(record)[index];
  return row ? { row: [...row] as ChartRow, formatted: row.map((v) => String(v ?? '')) } : null;
}

const font = (style: { fontSize: number; bold: boolean }) => ({
  size: style.fontSize,
  weight: style.bold ? ('bold' as const) : ('normal' as const),
});

/** Fills the canvas with the record's background before anything is drawn. */
function background(color: string): Plugin<'line'> {
  return {
    id: 'recordBackground',
    beforeDraw: (chart) => {
      if (!color) return;
      const { ctx, width, height } = chart;
      ctx.save();
      ctx.fillStyle = color;
      ctx.fillRect(0, 0, width, height);
      ctx.restore();
    },
  };
}

/**
 * The record mapped onto the chart library: a grey line, each point sized and coloured by
 * its style text, the annotation above it, a fixed 0–100 axis with the record's ticks.
 * A tap selects the nearest date (one category); a tap off the plot is a deselection.
 */
export function lineChartConfig(
  record: ChartRecord,
  onSelect: SelectionHandler,
): ChartConfiguration<'line'> {
  const options = record.options;
  const rows = rowsOf(record);
  const looks = rows.map((row) => pointLook(row[2]));
  const ticks = options.vAxis.ticks;
  const animate = options.animation.duration > 0;
  return {
    type: 'line',
    data: {
      labels: rows.map((row) => row[0]),
      datasets: [
        {
          data: rows.map((row) => row[1]),
          borderColor: options.colors[0],
          borderWidth: options.lineWidth,
          // Sizes are diameters in the record, radii here.
          pointRadius: looks.map((look) => (look.size ?? options.pointSize) / 2),
          pointHoverRadius: looks.map((look) => (look.size ?? options.pointSize) / 2 + 2),
          pointBackgroundColor: looks.map((look) => look.color ?? options.colors[0]),
          pointBorderColor: looks.map((look) => look.color ?? options.colors[0]),
          tension: 0,
          // Points at 0 and 100 sit on the plot's edge: drawn whole, not cut by it.
          clip: false,
        },
      ],
    },
    options: {
      responsive: false,
      animation: animate ? { duration: options.animation.duration, easing: 'easeOutQuad' } : false,
      // The axes take exactly the record's margins, so the plot area is where the record puts it.
      layout: { padding: { top: options.chartArea.top, right: options.chartArea.right } },
      interaction: { mode: 'index', intersect: false },
      scales: {
        x: {
          afterFit: (scale) => {
            scale.height = options.chartArea.bottom;
          },
          title: {
            display: !!options.hAxis.title,
            text: options.hAxis.title,
          },
          ticks: {
            minRotation: options.hAxis.slantedTextAngle,
            maxRotation: options.hAxis.slantedTextAngle,
            color: options.hAxis.textStyle.color || undefined,
            font: font(options.hAxis.textStyle),
          },
        },
        y: {
          min: options.vAxis.viewWindow.min,
          max: options.vAxis.viewWindow.max,
          afterBuildTicks: (scale) => {
            if (ticks.length) scale.ticks = ticks.map((value) => ({ value }));
          },
          afterFit: (scale) => {
            scale.width = options.chartArea.left;
          },
          // The labels are the screen's fixed tick column, which stays when the chart scrolls.
          ticks: { display: false },
        },
      },
      plugins: {
        legend: { display: false },
        tooltip: { enabled: true },
        datalabels: {
          align: 'top',
          anchor: 'end',
          offset: 6,
          color: options.annotations.textStyle.color || undefined,
          font: font(options.annotations.textStyle),
          formatter: (_value: unknown, context: { dataIndex: number }) =>
            rows[context.dataIndex]?.[3] ?? '',
        },
      },
      onClick: (event: ChartEvent, _elements: unknown, chart: Chart) => {
        const native = event.native;
        const hit = native
          ? chart.getElementsAtEventForMode(native, 'index', { intersect: false }, false)
          : [];
        onSelect(hit.length ? selectionAt(record, hit[0].index) : null);
      },
    },
    plugins: [background(options.backgroundColor)],
  };
}

/**
 * Draws the record on the canvas. This module, and the chart library with it, is loaded
 * only when a chart is drawn (see `chart-viewer`).
 */
export async function drawLineChart(
  canvas: HTMLCanvasElement,
  record: ChartRecord,
  onSelect: SelectionHandler,
): Promise<LineChartHandle> {
  canvas.width = record.options.width;
  canvas.height = record.options.height;
  canvas.style.width = `${record.options.width}px`;
  canvas.style.height = `${record.options.height}px`;
  const chart = new Chart(canvas, lineChartConfig(record, onSelect));
  return {
    destroy: () => chart.destroy(),
    highlight: (index) => {
      const point = chart.getDatasetMeta(0).data[index];
      const active = point ? [{ datasetIndex: 0, index }] : [];
      chart.setActiveElements(active);
      chart.tooltip?.setActiveElements(active, { x: point?.x ?? 0, y: point?.y ?? 0 });
      chart.update('none');
      return point?.x;
    },
    choose: (index) => onSelect(selectionAt(record, index)),
  };
}
