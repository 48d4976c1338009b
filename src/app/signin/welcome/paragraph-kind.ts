/** How a server-given HTML paragraph is shown. */
export type ParagraphKind = 'anchor' | 'summary' | 'html' | 'hidden';

/** A terms paragraph that starts with this is replaced by the summary of the contact form. */
export const FORM_SUMMARY_MARKER = '%%form_fields_data%%';

export interface ParagraphRules {
  /** The contact terms: a paragraph starting with the marker becomes the form summary. */
  formSummary?: boolean;
}

/**
 * A paragraph that starts with a link goes to the link pane as a whole; other
 * paragraphs are sanitised HTML, except those carrying a frame, which are dropped.
 */
export function paragraphKind(paragraph: unknown, rules: ParagraphRules = {}): ParagraphKind {
  if (typeof paragraph !== 'string') return 'hidden';
  if (paragraph.startsWith('<a')) return 'anchor';
  if (rules.formSummary && paragraph.startsWith(FORM_SUMMARY_MARKER)) return 'summary';
  return paragraph.includes('<iframe') ? 'hidden' : 'html';
}

/** The paragraphs that carry a frame anywhere, in order: what the video carousel shows. */
export function frameParagraphs(paragraphs: readonly unknown[]): string[] {
  return paragraphs.filter(holdsFrame);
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
