/*
 * Checks how stored records become list rows and how the two sorts order them. Records go through
 * stressRows, which parses `fra` as local time, skips what it cannot read and sorts newest first;
 * the sort tests then reorder those rows.
 */
import { StressRow, sortByTime, sortByTopic, stressRows } from './stress-rows';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'maj', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dec'];
/**
 * Key order matters: the category is the name of the second key, so `Stressniveau` must stay right
 * after `uuid`. The topic defaults to the uuid.
 */
const record = (uuid: string, fra: unknown, emne = uuid) => ({
  uuid,
  Stressniveau: 'Lavt',
  emne,
  fra,
});
const list = (...result: unknown[]) => ({ status: true, result, row: { row_click_action: 'r' } });
const uuids = (rows: StressRow[]) => rows.map((row) => row.uuid);

describe('object rows', () => {
  it.each([
    ['the fifteenth of December', '2024-12-15 08:05:09', { day: 15, month: 'dec', year: 2024 }],
    ['the 31st of January', '2025-01-31 23:59:59', { day: 31, month: 'jan', year: 2025 }],
    ['a day without its leading zero', '2025-03-05 10:00:00', { day: 5, month: 'mar', year: 2025 }],
  ])('%s', (_name, fra, date) => {
    const [row] = stressRows(list(record('x', fra)), MONTHS);
    expect(row.date).toMatchObject(date);
    // Rebuilds the expected time in local time, as the code does: '08:05:09' gives 8, 5, 9, and
    // 'dec' gives month index 11.
    expect(row.date.datestring).toEqual(
      new Date(
        date.year,
        MONTHS.indexOf(date.month),
        date.day,
        ...(fra.slice(11).split(':').map(Number) as [number, number, number]),
      ),
    );
    // The category is the second key's name, not its value.
    expect(row).toMatchObject({ category: 'Stressniveau', topic: 'x', showdots: true });
  });

  it.each([
    ['no result', {}, []],
    ['an empty result', list(), []],
    ['records without fra are not listed', list(record('a', ''), record('b', undefined), 'x'), []],
    [
      'newest first; one day sorts by its time',
      list(
        record('jan', '2024-01-31 10:00:00'),
        record('morning', '2024-12-15 07:00:00'),
        record('evening', '2024-12-15 21:00:00'),
      ),
      ['evening', 'morning', 'jan'],
    ],
  ])('%s', (_name, given, expected) => {
    expect(uuids(stressRows(given, MONTHS))).toEqual(expected);
  });
});

describe('object sorts', () => {
  // These rows start out newest first: z, aa, A, b, a. That order settles ties, since the sort is
  // stable: 'Alfa' and 'alfa' compare equal, so A stays ahead of a in both directions.
  const rows = stressRows(
    list(
      record('b', '2024-02-01 10:00:00', 'beta'),
      record('A', '2024-03-01 10:00:00', 'Alfa'),
      record('a', '2024-01-01 10:00:00', 'alfa'),
      record('aa', '2024-04-01 10:00:00', 'Å'),
      record('z', '2024-05-01 10:00:00', 'Zulu'),
    ),
    MONTHS,
  );

  it.each([
    ['date, first tap: oldest first', sortByTime(rows, true), ['a', 'b', 'A', 'aa', 'z']],
    ['date, second tap: newest first', sortByTime(rows, false), ['z', 'aa', 'A', 'b', 'a']],
    // Case ignored ("Alfa" = "alfa", in their current order); "å" sorts by code unit, after "z".
    ['topic, first tap: A to Z', sortByTopic(rows, true), ['A', 'a', 'b', 'z', 'aa']],
    ['topic, second tap: Z to A', sortByTopic(rows, false), ['aa', 'z', 'b', 'A', 'a']],
  ])('%s', (_name, sorted, expected) => {
    expect(uuids(sorted)).toEqual(expected);
  });
});
