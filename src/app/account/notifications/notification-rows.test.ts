/*
 * Feeds hand-built reply elements and a list of Danish month names through notificationRows and
 * checks the rows that come back: the reading of the send time, the copied fields, the order and
 * what is dropped. The helper below builds a complete element, and a case then changes the part it
 * is about. A malformed send time empties both time texts but keeps the row; a missing send time
 * or body list drops the row.
 */
import { notificationRows } from './notification-rows';

/**
 * January comes first, because the lookup uses the month number less one: '03' gives index 2,
 * 'marts'.
 */
const MONTHS = [
  'jan',
  'feb',
  'marts',
  'apr',
  'maj',
  'jun',
  'jul',
  'aug',
  'sep',
  'okt',
  'nov',
  'dec',
];

/**
 * The extra keys are spread last, so a case can override a default such as seen or add today,
 * which is absent otherwise.
 */
const element = (uuid: string, sendt: string, extra: Record<string, unknown> = {}) => ({
  uuid,
  header: `<b>${uuid}</b>`,
  body_array: [`<p>${uuid}</p>`],
  sendt,
  ikon: `${uuid}.png`,
  seen: false,
  ...extra,
});

describe('notificationRows', () => {
  it.each([
    [true, '08:07'],
    [false, '05-marts-2024'],
  ])('the fifth of March at 08:07:09 with today %s shows %s', (today, shown) => {
    const [row] = notificationRows([element('n1', '2024-03-05 08:07:09', { today })], MONTHS);
    // Both texts are filled whatever the flag says, as the next check shows; today decides which
    // one counts as shown.
    expect(row.today ? row.timestamp : row.datestamp).toBe(shown);
    expect(row).toMatchObject({ timestamp: '08:07', datestamp: '05-marts-2024', today });
  });

  it('copies the element into the row', () => {
    const [row] = notificationRows([element('n1', '2024-03-05 08:07:09', { seen: true })], MONTHS);
    // Compares the whole row. today is false because the element leaves it out and the code
    // accepts nothing but true.
    expect(row).toEqual({
      header: '<b>n1</b>',
      body: ['<p>n1</p>'],
      timestamp: '08:07',
      datestamp: '05-marts-2024',
      logo: 'n1.png',
      id: 'n1',
      seen: true,
      today: false,
      fulldate: '2024-03-05 08:07:09',
    });
  });

  it('orders newest first; equal send times keep the reply order', () => {
    // The year is compared before the month, so 2025-01-01 comes ahead of 2024-03-05 although its
    // month is lower.
    const rows = notificationRows(
      [
        element('morning', '2024-03-05 08:07:09'),
        element('older', '2024-02-28 23:59:59'),
        element('evening', '2024-03-05 18:30:00'),
        element('tie-a', '2024-03-05 12:00:00'),
        element('tie-b', '2024-03-05 12:00:00'),
        element('newer-year', '2025-01-01 00:00:00'),
      ],
      MONTHS,
    );
    expect(rows.map((r) => r.id)).toEqual([
      'newer-year',
      'evening',
      'tie-a',
      'tie-b',
      'morning',
      'older',
    ]);
  });

  it('drops elements without a send time or body lines, and anything that is no record', () => {
    const withoutBody: Record<string, unknown> = element('no-body', '2024-03-05 08:07:09');
    // Removes the key itself, while 'null-body' below keeps the key with null; the array check
    // refuses both.
    delete withoutBody['body_array'];
    const rows = notificationRows(
      [
        withoutBody,
        element('no-sendt', '', {}),
        { ...element('null-body', '2024-03-05 08:07:09'), body_array: null },
        null,
        'text',
        element('kept', '2024-03-05 08:07:09'),
      ],
      MONTHS,
    );
    expect(rows.map((r) => r.id)).toEqual(['kept']);
  });

  it.each([
    ['no list', undefined],
    ['a record', { a: 1 }],
  ])('%s gives no rows', (_, elements) => {
    expect(notificationRows(elements, MONTHS)).toEqual([]);
  });

  it('without month names the month number stands in', () => {
    // The name lookup finds nothing, so the raw '03' is used with its leading zero.
    const [row] = notificationRows([element('n1', '2024-03-05 08:07:09')], undefined);
    expect(row.datestamp).toBe('05-03-2024');
  });

  it.each([
    ['a month that does not exist', '2024-13-05 08:07:09'],
    ['a day of 0', '2024-03-00 08:07:09'],
    ['an hour of 25', '2024-03-05 25:07:09'],
    ['no time', '2024-03-05'],
    ['a word', 'i går'],
    ['letters in a part', '2024-03-05 08:xx:09'],
    ['an ISO time', '2024-03-05T08:07:09Z'],
  ])('%s keeps the row and shows no time', (_, sendt) => {
    // Tried with today on and off, so that neither text can carry a half-read send time.
    const [today] = notificationRows([element('n1', sendt, { today: true })], MONTHS);
    const [older] = notificationRows([element('n2', sendt)], MONTHS);
    expect([today.id, today.timestamp, today.datestamp]).toEqual(['n1', '', '']);
    expect([older.id, older.timestamp, older.datestamp]).toEqual(['n2', '', '']);
  });
});
