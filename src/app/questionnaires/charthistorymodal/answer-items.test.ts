/*
 * Checks how an answers reply becomes numbered label lines, and how a clicked row becomes the
 * modal's title.
 */
import { answerItems, answerLabel, answerTitle } from './answer-items';

const MONTHS = ['jan', 'feb', 'mar', 'apr'];

describe('answer items', () => {
  it('two groups of two: four items, numbers 1 and 2 on the first and the third', () => {
    // Groups arrive out of order and keyed by their index; labels keep the reply's order.
    const items = answerItems({
      result: {
        '1': { 'Sover du godt?': 'Nej', Point: 2 },
        '0': { 'Hvordan har du det?': 'Godt', Point: 4 },
      },
    });
    // The number is the group's index plus one, so key '0' gives 1 and key '1' gives 2. `Point`
    // goes in as the number 4 and comes out as the text '4'.
    expect(items).toEqual([
      { number: 1, name: 'Hvordan har du det?', value: 'Godt' },
      { number: '', name: 'Point', value: '4' },
      { number: 2, name: 'Sover du godt?', value: 'Nej' },
      { number: '', name: 'Point', value: '2' },
    ]);
    expect(items.map(answerLabel)).toEqual([
      'Hvordan har du det?: 1',
      'Point:',
      'Sover du godt?: 2',
      'Point:',
    ]);
  });

  it.each([
    ['no result', {}],
    ['a result that is a text', { result: 'x' }],
    ['no reply', null],
  ])('%s gives no items', (_name, reply) => {
    expect(answerItems(reply)).toEqual([]);
  });

  // Month '03' picks the third entry of MONTHS, so chart months count from 1. A history row
  // already carries its month's name, which is joined as it stands.
  it.each([
    ['a chart row of March', ['07-03-2024', 55, 'style', '55'], '07 mar 2024'],
    [
      'a history row',
      { date: { day: '07', month: 'mar', year: '2024', datestring: new Date(2024, 2, 7) } },
      '07 mar 2024',
    ],
    ['nothing', undefined, ''],
  ])('the title from %s', (_name, clicked, title) => {
    expect(answerTitle(clicked, MONTHS)).toBe(title);
  });
});
