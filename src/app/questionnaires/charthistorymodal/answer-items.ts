import { isRecord, textOrNumberOf } from '../../core/reading';
import { monthName } from '../questionairehistory/history-rows';

/** One label and value of a run's answers; `number` only on the first item of each group. */
export interface AnswerItem {
  number: number | '';
  name: string;
  value: string;
}

/** Groups in rising order of their index, each group's labels in the reply's order. */
export function answerItems(historydata: unknown): AnswerItem[] {
  const result = isRecord(historydata) ? historydata['result'] : undefined;
  if (typeof result !== 'object' || result === null) return [];
  const groups = Object.entries(result as Record<string, unknown>)
    .filter(([index, group]) => /^\d+$/.test(index) && isRecord(group))
    .sort(([a], [b]) => Number(a) - Number(b));
  const items: AnswerItem[] = [];
  for (const [index, group] of groups) {
    Object.entries(group as Record<string, unknown>).forEach(([name, value], at) => {
      items.push({ number: at === 0 ? Number(index) + 1 : '', name, value: textOrNumberOf(value) });
    });
  }
  return items;
}

/** The label line: the name, a colon, and the group number on a group's first item. */
export function answerLabel(item: AnswerItem): string {
  return item.number === '' ? `${item.name}:` : `${item.name}: ${item.number}`;
}

/**
 * The run's date as the modal's title, from a history row (its date block) or from a chart
 * row (its DD-MM-YYYY text): day digits, month name, year digits.
 */
export function answerTitle(clickedItem: unknown, months: unknown): string {
  if (Array.isArray(clickedItem)) {
    const [day = '', month = '', year = ''] = textOrNumberOf(clickedItem[0]).split('-');
    return [day, monthName(months, Number(month)), year].join(' ');
  }
  const date = isRecord(clickedItem) ? clickedItem['date'] : undefined;
  if (!isRecord(date)) return '';
  return [date['day'], date['month'], date['year']].map(textOrNumberOf).join(' ');
}
