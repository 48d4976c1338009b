import { isDateTime, isRecord, textOrNumberOf } from '../../core/reading';

/** One row of the notification list. */
export interface NotificationItem {
  header: string;
  body: string[];
  /** HH:MM, shown for a message sent today; '' for a malformed send time. */
  timestamp: string;
  /** DD-month-YYYY, shown for older messages; '' for a malformed send time. */
  datestamp: string;
  logo: string;
  id: string;
  seen: boolean;
  today: boolean;
  fulldate: string;
}

/** The send time as numbers for ordering; parts that are not numbers count as 0. */
function sortKey(parts: string[]): number[] {
  return [0, 1, 2, 3, 4, 5].map((i) => {
    const n = Number(parts[i]);
    return Number.isFinite(n) ? n : 0;
  });
}

function newerFirst(a: number[], b: number[]): number {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return b[i] - a[i];
  return 0;
}

/**
 * Rows for the elements that have a send time and body lines, newest first;
 * equal send times keep the reply's order. `months` holds the twelve names,
 * January first.
 */
export function notificationRows(elements: unknown, months: unknown): NotificationItem[] {
  if (!Array.isArray(elements)) return [];
  const names = Array.isArray(months) ? months : [];
  const rows: { item: NotificationItem; key: number[] }[] = [];
  for (const e of elements) {
    if (!isRecord(e)) continue;
    if (typeof e['sendt'] !== 'string' || !e['sendt'] || !Array.isArray(e['body_array'])) continue;
    const sendt = e['sendt'];
    const parts = sendt.split(/[- :]/);
    const [year = '', month = '', day = '', hours = '', minutes = ''] = parts;
    const monthName = textOrNumberOf(names[Number(month) - 1]) || month;
    // A malformed send time shows no time rather than an impossible one.
    const wellFormed = isDateTime(sendt);
    rows.push({
      key: sortKey(parts),
      item: {
        header: textOrNumberOf(e['header']),
        body: e['body_array'].filter((line): line is string => typeof line === 'string'),
        timestamp: wellFormed ? hours + ':' + minutes : '',
        datestamp: wellFormed ? day + '-' + monthName + '-' + year : '',
        logo: textOrNumberOf(e['ikon']),
        id: textOrNumberOf(e['uuid']),
        seen: e['seen'] === true,
        today: e['today'] === true,
        fulldate: sendt,
      },
    });
  }
  // Array sort is stable, so equal send times keep the reply's order.
  return rows.sort((a, b) => newerFirst(a.key, b.key)).map((row) => row.item);
}
