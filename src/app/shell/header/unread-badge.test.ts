/*
 * Runs unreadBadge over numbers, digit strings and malformed values: 100 is the first count
 * capped, and '3 ' fails because its space is no digit.
 */
import { unreadBadge } from './unread-badge';

describe('unreadBadge', () => {
  it.each([
    [3, '3'],
    ['7', '7'],
    [99, '99'],
    [100, '99+'],
    ['1234', '99+'],
    [0, ''],
    ['0', ''],
    [-2, ''],
    [2.5, ''],
    ['2.5', ''],
    ['3 ', ''],
    ['abc', ''],
    [NaN, ''],
    [Infinity, ''],
    [[], ''],
    [null, ''],
    [undefined, ''],
    [{ antal: 3 }, ''],
  ])('%j gives %j', (count, text) => {
    expect(unreadBadge(count)).toBe(text);
  });
});
