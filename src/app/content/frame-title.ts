/**
 * A frame's title from a heading or link text that may hold markup: its text alone,
 * spaces collapsed. Parsed inertly, so nothing in it runs.
 */
export function frameTitleOf(html: unknown): string {
  if (typeof html !== 'string' || !html.trim()) return '';
  const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  return text.replace(/\s+/g, ' ').trim();
}
