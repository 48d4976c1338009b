/*
 * Drives the tracker with synthetic events on the real document and reads `data-input` after each
 * step; the steps build on one another, so their order matters.
 */
import { trackInputModality } from './input-modality';

describe('trackInputModality', () => {
  it('marks the root by the last way of input; typing keeps the mark, leaving the window drops it', () => {
    const stop = trackInputModality(document);
    const mark = () => document.documentElement.getAttribute('data-input');
    const key = (name: string) =>
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(mark()).toBe('pointer');
    key('a');
    expect(mark()).toBe('pointer');
    key('Tab');
    expect(mark()).toBe('keyboard');
    window.dispatchEvent(new Event('blur'));
    expect(mark()).toBeNull();
    stop();
    // Enter would set "keyboard" if the listeners were still there; the mark was already empty
    // after the blur.
    key('Enter');
    expect(mark()).toBeNull();
  });
});
