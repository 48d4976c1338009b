import { isRecord, textOf } from '../../core/reading';
import { monthName } from '../questionairehistory/history-rows';

/** One stored object, as a row of the object list. */
export interface StressRow {
  date: { day: number; month: string; year: number; datestring: Date };
  topic: string;
  /** The name of the record's second key (not its value). */
  category: string;
  uuid: unknown;
  /** Whether the row's "..." mark shows. */
  showdots: boolean;
}

/** The object's time in local time; missing time parts count as 0. */
function timeOf(fra: string): Date {
  const [year, month, day, hours, minutes, seconds] = fra.split(/[- :]/).map(Number);
  return new Date(year, month - 1, day, hours || 0, minutes || 0, seconds || 0);
}

/** The list's objects as rows, newest first; objects without a readable `fra` are left out. */
export function stressRows(list: unknown, months: unknown): StressRow[] {
  const result = isRecord(list) ? list['result'] : undefined;
  if (!Array.isArray(result)) return [];
  const rows: StressRow[] = [];
  for (const record of result) {
    if (!isRecord(record)) continue;
    const fra = textOf(record['fra']);
    if (!fra) continue;
    const time = timeOf(fra);
    if (!Number.isFinite(time.getTime())) continue;
    rows.push({
      date: {
        day: time.getDate(),
        month: monthName(months, time.getMonth() + 1),
        year: time.getFullYear(),
        datestring: time,
      },
      topic: textOf(record['emne']),
      category: Object.keys(record)[1] ?? '',
      uuid: record['uuid'],
      showdots: true,
    });
  }
  return sortByTime(rows, false);
}

function compare<T extends number | string>(a: T, b: T): number {
  return a === b ? 0 : a < b ? -1 : 1;
}

/** Oldest first when `oldestFirst`, else newest first. */
export function sortByTime(rows: StressRow[], oldestFirst: boolean): StressRow[] {
  const sign = oldestFirst ? 1 : -1;
  return [...rows].sort(
    (a, b) => sign * compare(a.date.datestring.getTime(), b.date.datestring.getTime()),
  );
}

/**
 * A to Z when `ascending`, else Z to A. Lower-cased topics compare code unit by code
 * unit, not by a language's collation; topics equal but for case compare equal.
 */
export function sortByTopic(rows: StressRow[], ascending: boolean): StressRow[] {
  const sign = ascending ? 1 : -1;
  return [...rows].sort((a, b) => sign * compare(a.topic.toLowerCase(), b.topic.toLowerCase()));
}
