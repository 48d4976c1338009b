/*
 * Feeds hand-built history replies through `historyRows` and checks which runs become rows, in
 * what order and with what date block, then re-sorts one fixed set of rows by day and by score.
 * Runs are told apart by their `aktivitet_uuid`, so an expected order is written as a list of ids.
 * The sorts return copies, which lets the sort cases share one `rows` array without disturbing
 * each other.
 */
import { HistoryRow, historyRows, sortByDate, sortByScore } from './history-rows';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'maj', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dec'];

/**
 * `fra` is unknown so that an empty or missing value can be passed; the score of 50 matters only
 * to cases that sort by it.
 */
const entry = (id: string, fra: unknown, score: unknown = 50) => ({
  fra,
  score,
  icon: 'good',
  color: '#00aa00',
  beskrivelse: ['<p>x</p>'],
  aktivitet_uuid: id,
});
const reply = (...score: unknown[]) => ({ result: { survey_uuid: 's-1', score } });
const ids = (rows: HistoryRow[]) => rows.map((row) => row.aktivitet_uuid);

describe('history rows', () => {
  it.each([
    ['no result', {}, []],
    ['a score that is no list', { result: { score: 'x' } }, []],
    [
      'an empty fra and a missing fra are left out',
      reply(entry('a', ''), entry('b', undefined)),
      [],
    ],
    [
      'newest day first, time of day ignored, same day in reply order',
      reply(
        entry('old', '2024-01-31 23:59:00'),
        entry('late', '2024-12-15 23:00:00'),
        entry('early', '2024-12-15 06:00:00'),
        entry('mid', '2024-06-01 12:00:00'),
      ),
      ['late', 'early', 'mid', 'old'],
    ],
  ])('%s', (_name, given, expected) => {
    expect(ids(historyRows(given, MONTHS))).toEqual(expected);
  });

  it.each([
    ['2024-01-31 10:00:00', { day: '31', month: 'jan', year: '2024' }],
    ['2023-12-15 08:30:00', { day: '15', month: 'dec', year: '2023' }],
    // Day digits as written, first of a month names that month.
    ['2024-03-01 00:00:00', { day: '01', month: 'mar', year: '2024' }],
  ])('%s gives the date block %o', (fra, expected) => {
    const [row] = historyRows(reply(entry('r', fra)), MONTHS);
    expect(row.date).toMatchObject(expected);
    // `MONTHS.indexOf` turns the name back into the zero-based month that `Date` expects: 'dec'
    // gives 11, so 2023-12-15 08:30:00 must equal local midnight of that day.
    expect(row.date.datestring).toEqual(
      new Date(Number(expected.year), MONTHS.indexOf(expected.month), Number(expected.day)),
    );
    expect(row).toMatchObject({ icon: 'good', color: '#00aa00', showdots: true });
  });

  it('a pack without months gives empty names and still rows', () => {
    expect(historyRows(reply(entry('r', '2024-05-05 10:00:00')), undefined)[0].date.month).toBe('');
  });
});

describe('history sorts', () => {
  // Already newest first here, with the shared day in reply order: c, b1, b2, a. The sorts below
  // start from that order, not from the reply's.
  const rows = historyRows(
    reply(
      entry('b1', '2024-02-10 09:00:00', 40),
      entry('b2', '2024-02-10 18:00:00', 90),
      entry('a', '2024-01-05 09:00:00', 90),
      entry('c', '2024-03-01 09:00:00', 7),
    ),
    MONTHS,
  );

  it.each([
    [
      'date, first tap: oldest first, same day in reply order',
      sortByDate(rows, true),
      ['a', 'b1', 'b2', 'c'],
    ],
    ['date, second tap: newest first', sortByDate(rows, false), ['c', 'b1', 'b2', 'a']],
    // Equal scores keep their current order: b2 came before a.
    [
      'score, first tap: highest first, as numbers',
      sortByScore(rows, true),
      ['b2', 'a', 'b1', 'c'],
    ],
    ['score, second tap: lowest first', sortByScore(rows, false), ['c', 'b1', 'b2', 'a']],
  ])('%s', (_name, sorted, expected) => {
    expect(ids(sorted)).toEqual(expected);
  });

  it('scores given as texts compare as numbers, not as texts', () => {
    // Both runs share a day, so they arrive as nine, ten. Compared as texts, '9' would rank above
    // '10' and the expected swap would not happen.
    const texts = historyRows(
      reply(entry('nine', '2024-01-01 1:1:1', '9'), entry('ten', '2024-01-01 1:1:1', '10')),
      MONTHS,
    );
    expect(ids(sortByScore(texts, true))).toEqual(['ten', 'nine']);
  });
});
