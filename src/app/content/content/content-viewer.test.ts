/*
 * Checks how the content viewer sorts paragraphs into link panes, plain HTML and one carousel,
 * which frames it publishes, and how it fades new content in. `setup` puts content in the
 * `AuthService` hub before creating the viewer, and tests then push more through the same hub.
 * Fakes stand in for the link pane and the carousel, so the tests see which paragraphs reach each
 * without running the real ones.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { ContentViewer } from './content-viewer';

@Component({ selector: 'customanchor-viewer', template: 'link pane' })
class FakeAnchor {
  /**
   * Static, so it outlives a test; `setup` resets it to 0 before the viewer is created.
   */
  static created = 0;
  readonly content = input<unknown>();
  constructor() {
    FakeAnchor.created++;
  }
}

@Component({ selector: 'videoswipe-viewer', template: 'carousel' })
class FakeCarousel {
  readonly alliframes = input<unknown>();
}

const LINK = '<p>Se <a href="x">her</a></p>';
const LINK_AND_FRAME = '<h3>Video</h3><a href="x">link</a><iframe src="https://y/1"></iframe>';
const FRAME = '<h3>Video</h3><iframe src="https://y/2"></iframe>';
const HTML = '<p>Kun <b>tekst</b></p>';
/**
 * Contains the characters `<a` but no link, and is still expected in a link pane. `CAPITAL_A` is
 * the opposite case: a real link, expected as plain HTML.
 */
const ABBR = '<p><abbr>KRAM</abbr></p>';
const CAPITAL_A = '<p><A href="x">stort</A></p>';

async function setup(content: unknown) {
  FakeAnchor.created = 0;
  TestBed.configureTestingModule({});
  TestBed.overrideComponent(ContentViewer, { set: { imports: [FakeAnchor, FakeCarousel] } });
  await TestBed.compileComponents();
  const auth = TestBed.inject(AuthService);
  const published: unknown[] = [];
  // Subscribed before any content is set, so the first entry recorded is the hub's start value, an
  // empty list.
  auth.iframes.subscribe((frames) => published.push(frames));
  auth.setdetailContent(content);
  const fixture = TestBed.createComponent(ContentViewer);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Reads the container's children in order as `id:text`, with the carousel reduced to one word
  // because it has no paragraph index.
  const blocks = () =>
    [...el.querySelectorAll('.content__container > *')].map((b) =>
      b.matches('videoswipe-viewer') ? 'carousel' : `${b.id}:${b.textContent}`,
    );
  return { fixture, el, auth, published, blocks };
}

describe('ContentViewer', () => {
  it('shows each paragraph by its table, with its index as id, then the carousel', async () => {
    // Ids keep the original index: `FRAME` at index 2 goes to the carousel alone, so the list
    // jumps from 1 to 3. `LINK_AND_FRAME` at index 3 appears both as a link pane and in the
    // carousel.
    const { blocks, fixture } = await setup([LINK, HTML, FRAME, LINK_AND_FRAME, ABBR, CAPITAL_A]);
    // jsdom has no idle callback: the deferred carousel waits for a timer, which whenStable
    // only waited for under zone.js.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(blocks()).toEqual([
      '0:link pane',
      '1:Kun tekst',
      '3:link pane',
      '4:link pane',
      '5:stort',
      'carousel',
    ]);
    const carousel = fixture.debugElement.children[0].children.at(-1)?.componentInstance;
    expect((carousel as FakeCarousel).alliframes()).toEqual([FRAME, LINK_AND_FRAME]);
  });

  it('HTML paragraphs are sanitised', async () => {
    const { el } = await setup([
      '<p>x<img src="y" onerror="alert(1)"><script>alert(2)</script></p>',
    ]);
    // The image itself has to survive: if it were removed, the optional chain would give
    // `undefined` and fail against `false`.
    expect(el.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(el.querySelector('script')).toBeNull();
  });

  it.each([
    ['absent', null],
    ['empty', []],
  ])('%s content shows nothing and publishes no frames', async (_, content) => {
    const { el, published } = await setup(content);
    expect(el.querySelector('.content__container')?.children.length).toBe(0);
    // The single empty list is the hub's start value; the viewer adds nothing for absent or empty
    // content.
    expect(published).toEqual([[]]);
  });

  it('publishes the frames of each new content; none for no content', async () => {
    const { auth, published } = await setup([FRAME, LINK]);
    // Nothing is awaited between these changes, so the frames must be published synchronously when
    // the hub's content changes. `[HTML]` adds an empty list, while `null` adds no entry.
    auth.setdetailContent([HTML]);
    auth.setdetailContent(null);
    auth.setdetailContent([LINK_AND_FRAME]);
    // The hub's start value, the value collected twice at start, then one per change.
    expect(published).toEqual([[], [FRAME], [FRAME], [], [LINK_AND_FRAME]]);
  });

  it('fades each new content in after 10 ms', async () => {
    // Faked before `setup`, so that the timers the viewer starts on creation are under the test's
    // control as well.
    vi.useFakeTimers();
    try {
      const { auth, el } = await setup([HTML]);
      const container = () => el.querySelector('.content__container')!;
      // A refresh the view asks for runs on a timer of its own, 1 ms on.
      const refreshed = () => vi.advanceTimersByTimeAsync(1);
      vi.advanceTimersByTime(10);
      await refreshed();
      expect(container().className).toBe('content__container content--show');
      auth.setdetailContent([LINK]);
      await refreshed();
      expect(container().className).toBe('content__container content--hide');
      // Counted from the new content: 1 ms for the first refresh, 7 here and 1 for the next make
      // 9, still hidden. One more reaches 10 and starts the fade, which the last refresh renders.
      vi.advanceTimersByTime(7);
      await refreshed();
      expect(container().classList.contains('content--hide')).toBe(true);
      vi.advanceTimersByTime(1);
      await refreshed();
      expect(container().classList.contains('content--show')).toBe(true);
    } finally {
      // Restored even when an assertion fails, since other tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('new content makes new link panes, also for the same paragraph', async () => {
    const { auth, fixture } = await setup([LINK]);
    expect(FakeAnchor.created).toBe(1);
    // An equal string in a new array: a view that reused the existing pane would leave the count
    // at 1.
    auth.setdetailContent([LINK]);
    await fixture.whenStable();
    expect(FakeAnchor.created).toBe(2);
  });
});
