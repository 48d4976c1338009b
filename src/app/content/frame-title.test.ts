/*
 * Checks that a frame title is the text of its markup with spaces collapsed, and empty for input
 * that has no text or is no string.
 */
import { frameTitleOf } from './frame-title';

describe('frameTitleOf', () => {
  it.each([
    ['<h3>Vejrtrækning</h3>', 'Vejrtrækning'],
    ['  <p><b>Søvn</b>\n og   stress</p> ', 'Søvn og stress'],
    ['Indlejret side', 'Indlejret side'],
    ['<img src=x onerror="window.ran = true">', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%j gives %j', (html, expected) => {
    expect(frameTitleOf(html)).toBe(expected);
    expect((window as unknown as { ran?: boolean }).ran).toBeUndefined();
  });
});
