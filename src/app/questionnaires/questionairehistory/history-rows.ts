import { isRecord, textOf, textOrNumberOf } from '../../core/reading';

/** The date block of a history row: the digits as the server wrote them, and the day to sort by. */
export interface HistoryDate {
  day: string;
  month: string;
  year: string;
  /** The calendar day (time of day ignored). */
  datestring: Date;
}

/** One finished run of a questionnaire, as a row of the history. */
export interface HistoryRow {
  date: HistoryDate;
  score: unknown;
  icon: string;
  aktivitet_uuid: unknown;
  color: unknown;
  beskrivelse: unknown;
  /** Whether the row's "..." handle shows. */
  showdots: boolean;
}

/** Cuts "YYYY-MM-DD hh:mm:ss" at every blank, colon and dash. */
export function dateParts(fra: string): string[] {
  return fra.split(/[ :-]/);
}

/** The month's name from the pack's list; nothing when the list or the entry is missing. */
export function monthName(months: unknown, month: number): string {
  return Array.isArray(months) ? textOrNumberOf(months[month - 1]) : '';
}

function dayOf(parts: string[]): Date {
  const [year, month, day] = parts.map(Number);
  return new Date(year, month - 1, day);
}

/** Newest calendar day first; rows of one day keep the order they had (the sort is stable). */
export function newestDayFirst(rows: HistoryRow[]): HistoryRow[] {
  return sortByDate(rows, false);
}

/** The reply's runs as rows, newest day first; entries without `fra` are left out. */
export function historyRows(reply: unknown, months: unknown): HistoryRow[] {
  const result = isRecord(reply) ? reply['result'] : undefined;
  const score = isRecord(result) ? result['score'] : undefined;
  if (!Array.isArray(score)) return [];
  const rows: HistoryRow[] = [];
  for (const entry of score) {
    if (!isRecord(entry)) continue;
    const fra = textOf(entry['fra']);
    if (!fra) continue;
    const parts = dateParts(fra);
    rows.push({
      date: {
        day: parts[2] ?? '',
        month: monthName(months, Number(parts[1])),
        year: parts[0] ?? '',
        datestring: dayOf(parts),
      },
      score: entry['score'],
      icon: textOf(entry['icon']),
      aktivitet_uuid: entry['aktivitet_uuid'],
      color: entry['color'],
      beskrivelse: entry['beskrivelse'],
      showdots: true,
    });
  }
  return newestDayFirst(rows);
}

/** A day that cannot be read sorts as the oldest. */
function dayValue(row: HistoryRow): number {
  const time = row.date.datestring.getTime();
  return Number.isFinite(time) ? time : -Infinity;
}

/** A score that is not a number sorts as the lowest. */
function scoreValue(row: HistoryRow): number {
  const value = typeof row.score === 'number' ? row.score : Number(textOf(row.score) || NaN);
  return Number.isFinite(value) ? value : -Infinity;
}

function compare(a: number, b: number): number {
  return a === b ? 0 : a < b ? -1 : 1;
}

/** Oldest day first when `oldestFirst`, else newest first; equal days keep their order. */
export function sortByDate(rows: HistoryRow[], oldestFirst: boolean): HistoryRow[] {
  const sign = oldestFirst ? 1 : -1;
  return [...rows].sort((a, b) => sign * compare(dayValue(a), dayValue(b)));
}

/** Highest score first when `highestFirst`, else lowest first; equal scores keep their order. */
export function sortByScore(rows: HistoryRow[], highestFirst: boolean): HistoryRow[] {
  const sign = highestFirst ? -1 : 1;
  return [...rows].sort((a, b) => sign * compare(scoreValue(a), scoreValue(b)));
}
