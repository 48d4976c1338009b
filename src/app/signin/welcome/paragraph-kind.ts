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
  return paragraphs.filter((p): p is string => typeof p === 'string' && p.includes('<iframe'));
}
