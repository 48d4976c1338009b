/** The keys that move or use the focus, as Ionic counts them for its own focus marks. */
const FOCUS_KEYS = new Set([
  'Tab',
  'Enter',
  ' ',
  'Escape',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

/**
 * Marks the document root with the last way of input, `data-input` "pointer" or "keyboard".
 * The browser may draw its keyboard ring on focus that the app moves after a tap (a new page's
 * heading or first control); the style sheet keeps the ring for keyboard use. Leaving the window
 * forgets the mark: focus may come back from the browser's own controls by keyboard.
 */
export function trackInputModality(doc: Document): () => void {
  const root = doc.documentElement;
  const mark = (way: string | null): void => {
    if (root.getAttribute('data-input') === way) return;
    if (way) root.setAttribute('data-input', way);
    else root.removeAttribute('data-input');
  };
  const onKey = (event: KeyboardEvent): void => {
    if (FOCUS_KEYS.has(event.key)) mark('keyboard');
  };
  const onPointer = (): void => mark('pointer');
  const onLeave = (): void => mark(null);
  const view = doc.defaultView;
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('pointerdown', onPointer, true);
  view?.addEventListener('blur', onLeave);
  return () => {
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('pointerdown', onPointer, true);
    view?.removeEventListener('blur', onLeave);
  };
}
