import { paragraphKind } from './paragraph-kind';

describe('paragraphKind', () => {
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
