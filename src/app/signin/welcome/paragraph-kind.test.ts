/*
 * Pins the rules that sort server paragraphs into link, summary, HTML or hidden. `paragraphKind`
 * looks at how a text starts, while `linkParagraphKind` looks for a link anywhere in it, so the
 * same paragraph can get different answers.
 */
import { holdsFrame, linkParagraphKind, paragraphKind } from './paragraph-kind';

describe('paragraphKind', () => {
  // The start is matched without trimming: one leading blank turns 'anchor' into 'html'. A leading
  // link also wins over a frame inside it.
  it.each([
    ['a link at the very start', '<a href="https://x.example">Læs mere</a>', 'anchor'],
    ['the same with a leading blank', ' <a href="https://x.example">Læs mere</a>', 'html'],
    ['a plain paragraph', '<p>Velkommen</p>', 'html'],
    ['a link later in the paragraph', '<p>Se <a href="https://x.example">her</a></p>', 'html'],
    [
      'a frame without a leading link',
      '<p><iframe src="https://x.example"></iframe></p>',
      'hidden',
    ],
    [
      'a leading link that also holds a frame',
      '<a href="#"><iframe src="x"></iframe></a>',
      'anchor',
    ],
    ['not a text', { html: '<p>x</p>' }, 'hidden'],
  ])('%s', (_, paragraph, kind) => {
    expect(paragraphKind(paragraph)).toBe(kind);
  });
});

describe('paragraphKind with the form summary', () => {
  // The rows fix the order of the checks: leading link, then marker, then frame. A marker followed
  // by a frame is therefore still 'summary'.
  it.each([
    ['the marker alone', '%%form_fields_data%%', 'summary'],
    ['the marker with text behind it', '%%form_fields_data%%<p>resten</p>', 'summary'],
    ['the marker later in the paragraph', '<p>Se %%form_fields_data%%</p>', 'html'],
    ['a marker before a frame', '%%form_fields_data%%<iframe src="x"></iframe>', 'summary'],
    ['a leading link', '<a href="#">%%form_fields_data%%</a>', 'anchor'],
    ['a frame', '<p><iframe src="x"></iframe></p>', 'hidden'],
  ])('%s', (_, paragraph, kind) => {
    expect(paragraphKind(paragraph, { formSummary: true })).toBe(kind);
  });

  // Without the `formSummary` rule the marker has no special meaning.
  it('other screens show the marker as a paragraph of their own', () => {
    expect(paragraphKind('%%form_fields_data%%')).toBe('html');
  });
});

describe('linkParagraphKind', () => {
  // The match is on the two characters "<a" and is case-sensitive, so `<abbr>` counts as a link
  // and `<A HREF` does not.
  it.each([
    ['a link at the very start', '<a href="x">y</a>', 'anchor'],
    ['a link later on', '<p>Se <a href="x">her</a></p>', 'anchor'],
    ['any tag that begins with a', 'a <abbr>x</abbr>', 'anchor'],
    ['a frame beside a link', '<p><iframe></iframe><a href="x">y</a></p>', 'anchor'],
    ['a frame alone', '<p><iframe src="x"></iframe></p>', 'hidden'],
    ['an upper-case A', '<p>plain <A HREF="x">y</A></p>', 'html'],
    ['not a text', 7, 'hidden'],
  ])('%s', (_, paragraph, kind) => {
    expect(linkParagraphKind(paragraph)).toBe(kind);
  });

  // The object row shows that a value which is not a text gives false, even when one of its fields
  // contains a frame tag.
  it.each([
    ['<p><iframe src="x"></iframe></p>', true],
    ['<a href="x"><iframe></iframe></a>', true],
    ['<p>no frame</p>', false],
    [{ html: '<iframe>' }, false],
  ])('%j holds a frame: %s', (paragraph, expected) => {
    expect(holdsFrame(paragraph)).toBe(expected);
  });
});
