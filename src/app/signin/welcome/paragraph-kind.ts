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

/**
 * The content pane's and the notification list's rule: a paragraph with "<a"
 * anywhere goes to the link pane, a frame beside it too; a frame without a
 * link is not shown in the list.
 */
export function linkParagraphKind(paragraph: unknown): ParagraphKind {
  if (typeof paragraph !== 'string') return 'hidden';
  if (paragraph.includes('<a')) return 'anchor';
  return holdsFrame(paragraph) ? 'hidden' : 'html';
}

/** A paragraph holding a frame tag: the content pane hands it to the video carousel. */
export function holdsFrame(paragraph: unknown): paragraph is string {
  return typeof paragraph === 'string' && paragraph.includes('<iframe');
}
