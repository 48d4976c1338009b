import { TextBlock } from '../../core/models/app-config';
import { isRecord, textOf, textOrNumberOf } from '../../core/reading';

/** A column of the data table: a plain heading, or a text column with a role. */
export type ChartColumn = string | { type: 'string'; role: 'style' | 'annotation' };

/** One point: date text DD-MM-YYYY, score, point-style text, annotation. */
export type ChartRow = [string, number | null, string, string];

/** What the line-chart widget is given: type, data table (header row first) and settings. */
export interface ChartRecord {
  chartType: 'LineChart';
  dataTable: [ChartColumn[], ...ChartRow[]];
  options: ChartSettings;
}

export interface ChartTextStyle {
  fontSize: number;
  bold: true;
  color: string;
}

export interface ChartSettings {
  width: number;
  height: number;
  colors: string[];
  lineWidth: number;
  pointSize: number;
  focusTarget: 'category';
  selectionMode: 'single';
  chartArea: {
    left: number;
    right: number;
    top: number;
    bottom: number;
    width: string;
    height: string;
  };
  legend: { position: 'none' };
  tooltip: { isHtml: true };
  animation: { startup: true; duration: number; easing: 'out' };
  backgroundColor: string;
  annotations: { textStyle: ChartTextStyle };
  hAxis: { title: string; slantedText: true; slantedTextAngle: number; textStyle: ChartTextStyle };
  vAxis: { viewWindow: { min: number; max: number }; ticks: number[]; textStyle: ChartTextStyle };
  explorer: { axis: 'horizontal'; keepInBounds: true };
}

export const CHART_HEIGHT = 430;
/** From this platform width on, a chart of many points gets wide spacing. */
export const WIDE_CHART_MIN = 768;

const STYLE_ID_MARK = 'aktivitet_uuid:';

/** The score list of a `chartdata` record; a record without one counts as empty. */
export function scoreList(chartdata: unknown): unknown[] {
  const score = isRecord(chartdata) ? chartdata['score'] : undefined;
  return Array.isArray(score) ? score : [];
}

/** The point-style text: it styles the point and carries the run's id back on selection. */
export function pointStyle(color: unknown, aktivitetUuid: unknown): string {
  return (
    'point { size: 10; shape-type: circle; fill-color: ' +
    textOrNumberOf(color) +
    ';aktivitet_uuid: ' +
    textOrNumberOf(aktivitetUuid) +
    '  }'
  );
}

/** The run id read back from a point-style text: after the mark, no blanks, no first "}". */
export function runIdFromStyle(style: string): string {
  const at = style.indexOf(STYLE_ID_MARK);
  if (at < 0) return '';
  return style
    .slice(at + STYLE_ID_MARK.length)
    .replace(/\s/g, '')
    .replace('}', '');
}

/** 400 px up to four points; else 150 or 72 px per point and one more, by platform width. */
export function chartWidth(points: number, platformWidth: number): number {
  if (points <= 4) return 400;
  return (platformWidth >= WIDE_CHART_MIN ? 150 : 72) * (points + 1);
}

function numberOf(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(textOf(value) || NaN);
  return Number.isFinite(n) ? n : fallback;
}

function scoreOf(value: unknown): number | null {
  const n = numberOf(value, NaN);
  return Number.isFinite(n) ? n : null;
}

function textStyle(chart: TextBlock | undefined, size: string, color: string): ChartTextStyle {
  return { fontSize: numberOf(chart?.[size], 12), bold: true, color: textOf(chart?.[color]) };
}

/** The pack's ticks, numbers only. */
export function chartTicks(chart: TextBlock | undefined): number[] {
  const ticks = chart?.['ticks'];
  return Array.isArray(ticks) ? ticks.map((t) => numberOf(t, NaN)).filter(Number.isFinite) : [];
}

/**
 * The chart record for a history's `result`, in the order of its score list (the chart
 * does not sort). Null for an empty score list: then there is no chart.
 */
export function chartRecord(
  chartdata: unknown,
  chart: TextBlock | undefined,
  platformWidth: number,
): ChartRecord | null {
  const entries = scoreList(chartdata);
  if (!entries.length) return null;
  const rows: ChartRow[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    const fra = textOf(entry['fra']);
    if (!fra) continue;
    const [year = '', month = '', day = ''] = fra.split(/[ :-]/);
    rows.push([
      `${day}-${month}-${year}`,
      scoreOf(entry['score']),
      pointStyle(entry['color'], entry['aktivitet_uuid']),
      textOrNumberOf(entry['score']),
    ]);
  }
  const header: ChartColumn[] = [
    'Date',
    'Score',
    { type: 'string', role: 'style' },
    { type: 'string', role: 'annotation' },
  ];
  return {
    chartType: 'LineChart',
    dataTable: [header, ...rows],
    options: {
      width: chartWidth(rows.length, platformWidth),
      height: CHART_HEIGHT,
      colors: ['#8e8e8e'],
      lineWidth: 2,
      pointSize: 7,
      focusTarget: 'category',
      selectionMode: 'single',
      chartArea: { left: 35, right: 30, top: 60, bottom: 60, width: '100%', height: '100%' },
      legend: { position: 'none' },
      tooltip: { isHtml: true },
      animation: {
        startup: true,
        duration: numberOf(chart?.['animationduration'], 0),
        easing: 'out',
      },
      backgroundColor: textOf(chart?.['chartbackgroundcolor']),
      annotations: { textStyle: textStyle(chart, 'annotationstextsize', 'annotationstextcolor') },
      hAxis: {
        title: rows.length ? '' : textOrNumberOf(chart?.['chartnodatamsg']),
        slantedText: true,
        slantedTextAngle: 48,
        textStyle: textStyle(chart, 'haxistextsize', 'haxistextcolor'),
      },
      vAxis: {
        viewWindow: { min: 0, max: 100 },
        ticks: chartTicks(chart),
        textStyle: textStyle(chart, 'vaxistextsize', 'vaxistextcolor'),
      },
      explorer: { axis: 'horizontal', keepInBounds: true },
    },
  };
}
