/** How a server-given HTML paragraph is shown. */
export type ParagraphKind = 'anchor' | 'html' | 'hidden';

/**
 * A paragraph that starts with a link goes to the link pane as a whole; other
 * paragraphs are sanitised HTML, except those carrying a frame, which are dropped.
 */
export function paragraphKind(paragraph: unknown): ParagraphKind {
  if (typeof paragraph !== 'string') return 'hidden';
  if (paragraph.startsWith('<a')) return 'anchor';
  return paragraph.includes('<iframe') ? 'hidden' : 'html';
}

/** The paragraphs that carry a frame anywhere, in order: what the video carousel shows. */
export function frameParagraphs(paragraphs: readonly unknown[]): string[] {
  return paragraphs.filter((p): p is string => typeof p === 'string' && p.includes('<iframe'));
}
