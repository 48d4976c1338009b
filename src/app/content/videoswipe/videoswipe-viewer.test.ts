/*
 * Checks the video carousel on three levels: its logic driven by hand, its rendered view, and the
 * direction function alone. The hand-driven suites share setup, which empties the template and
 * hands the viewer two fake sliders, so no slides library takes part. Tests build entries with
 * createIframes, move the viewer, and call follow where the real video slider would fire its
 * event. They then read the viewer's state and the sliders' call logs. The view suite keeps the
 * real template and swaps only the loaders of the slides and of both players.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { LogProvider } from '../../core/log-provider';
import { VIMEO_PLAYER } from '../vimeo/vimeo-viewer';
import { SLIDES_LOADER, Slides } from './slides';
import {
  SWIPE_DOWN,
  SWIPE_LEFT,
  SWIPE_NONE,
  SWIPE_RIGHT,
  SWIPE_UP,
  swipeDirection,
} from './swipe-gesture';
import { VideoswipeViewer } from './videoswipe-viewer';
import { YOUTUBE_PLAYER, YoutubeStateChange } from './youtube-player-slot';

/** A slider that moves between 0 and last, like the real one at its ends. */
class FakeSlides implements Slides {
  index = 0;
  locked = false;
  /**
   * Calls are logged in order with their argument, so a test can check the sequence as well as the
   * fact that a call was made.
   */
  readonly calls: string[] = [];
  /**
   * The count is a function, not a number: the sliders are made before the tests build their
   * entries, so the end must be looked up at each move.
   */
  constructor(private readonly count: () => number) {}
  slideNext(speed: number): void {
    this.calls.push(`next ${speed}`);
    // Stops at the last entry: with three entries at index 2 this is min(3, 2), so the index stays
    // 2.
    this.index = Math.min(this.index + 1, this.count() - 1);
  }
  slidePrev(speed: number): void {
    this.calls.push(`prev ${speed}`);
    // Stops at the first entry, but the call above is logged even when nothing moves.
    this.index = Math.max(this.index - 1, 0);
  }
  slideTo(index: number): void {
    this.calls.push(`to ${index}`);
    // Takes the index as given, without the end checks of the other two moves, so a wrong target
    // would show up in the test.
    this.index = index;
  }
  activeIndex(): number {
    return this.index;
  }
  lockSwipes(lock: boolean): void {
    this.calls.push(lock ? 'lock' : 'unlock');
    this.locked = lock;
  }
  update(): void {
    this.calls.push('update');
  }
}

/**
 * The src attribute is passed in with its own quotes, so each case decides how it is quoted. The
 * heading stands directly before the tag, where the viewer cuts it off.
 */
const frame = (heading: string, src: string) => `${heading}<iframe ${src} width="560"></iframe>`;

/**
 * Returns a viewer whose first change detection has not run, so ngOnInit has not been called. The
 * default config turns analytics on.
 */
function setup(config: unknown = { environment: { trackanalytics: true } }) {
  const logprovider = { logyoutubeEvent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: LogProvider, useValue: logprovider },
      // Driven by hand: no check may run its start and build a third time.
      { provide: ComponentFixtureAutoDetect, useValue: false },
    ],
  });
  // Without a template there are no slider elements, so the viewer's effect has nothing to start
  // and the fakes set below stay in place.
  TestBed.overrideComponent(VideoswipeViewer, { set: { template: '' } });
  // Set before the viewer is created, so the config is already there when its constructor
  // subscribes.
  TestBed.inject(AuthService).setappconfig(config);
  const viewer = TestBed.createComponent(VideoswipeViewer).componentInstance;
  const count = () => viewer.iframereceiveddata.length;
  const video = new FakeSlides(count);
  const heading = new FakeSlides(count);
  viewer.videoSlides = video;
  viewer.headingSlides = heading;
  // What the video slider's "slide change starts" event does.
  const follow = () => viewer.updateNumbers();
  return { viewer, video, heading, follow, logprovider };
}

describe('VideoswipeViewer createIframes', () => {
  // Each case gives one paragraph and the complete entry expected from it. In the case with
  // "iframe" in the heading, the first match is at 3 in "Se iframe: ", and the cut one character
  // earlier leaves "Se".
  it.each([
    [
      'double quotes, YouTube',
      frame('<h3>Søvn</h3>', 'src="https://www.youtube.com/embed/abc"'),
      {
        heading: '<h3>Søvn</h3>',
        url: 'https://www.youtube.com/embed/abc',
        id: 'abc',
        isyoutube: 'true',
      },
    ],
    [
      'single quotes, Vimeo',
      frame('Ro', "src='https://player.vimeo.com/video/123'"),
      { heading: 'Ro', url: 'https://player.vimeo.com/video/123', id: '123', isyoutube: 'false' },
    ],
    [
      'a query part stays in the id',
      frame('Q', 'src="https://youtube.com/embed/abc?start=5&rel=1"'),
      {
        heading: 'Q',
        url: 'https://youtube.com/embed/abc?start=5&rel=1',
        id: 'abc?start=5&rel=1',
        isyoutube: 'true',
      },
    ],
    [
      'the last src wins, also inside data-src',
      frame('L', 'src="https://a/first" data-src="https://b/youtube/last"'),
      { heading: 'L', url: 'https://b/youtube/last', id: 'last', isyoutube: 'true' },
    ],
    [
      'blanks around the equals sign do not count',
      frame('B', 'src="https://a/kept" data-src = "https://b/ignored"'),
      { heading: 'B', url: 'https://a/kept', id: 'kept', isyoutube: 'false' },
    ],
    [
      'an unquoted value does not count',
      frame('U', 'src="https://a/kept" data-src=https://b/ignored'),
      { heading: 'U', url: 'https://a/kept', id: 'kept', isyoutube: 'false' },
    ],
    [
      'a heading naming "iframe" is cut before that word',
      frame('Se iframe: ', 'src="https://y/h"'),
      { heading: 'Se', url: 'https://y/h', id: 'h', isyoutube: 'false' },
    ],
    [
      'a value holding the other quote does not count',
      frame('M', `src="https://a/kept" data-src="https://b/it's"`),
      { heading: 'M', url: 'https://a/kept', id: 'kept', isyoutube: 'false' },
    ],
  ])('%s', (_, paragraph, entry) => {
    const { viewer } = setup();
    viewer.createIframes([paragraph]);
    expect(viewer.iframereceiveddata).toEqual([entry]);
  });

  // The first two cases fail on the position of the tag (0 and -1), the third on finding no src
  // match, and the last on the type check.
  it.each([
    ['the frame stands at the very start', '<iframe src="https://y/1"></iframe>'],
    ['there is no frame tag', '<p>src="https://y/1"</p>'],
    ['there is no src', 'T<iframe data="x"></iframe>'],
    ['it is not text', 7],
  ])('no entry when %s', (_, paragraph) => {
    const { viewer } = setup();
    // The good paragraph after the bad one shows that a rejected paragraph is dropped alone and
    // does not stop the rest of the build.
    viewer.createIframes([paragraph, frame('K', 'src="https://y/keep"')]);
    expect(viewer.iframereceiveddata.map((e) => e.heading)).toEqual(['K']);
  });

  it('the hub value rebuilds after the input: the last build wins', () => {
    const { viewer } = setup();
    viewer.createIframes([frame('A', 'src="https://y/a"')]);
    TestBed.inject(AuthService).setIframes([
      frame('B', 'src="https://y/b"'),
      frame('C', 'src="https://y/c"'),
    ]);
    // The list is replaced, not extended: entry "a" from the first build is gone.
    expect(viewer.iframereceiveddata.map((e) => e.id)).toEqual(['b', 'c']);
  });
});

describe('VideoswipeViewer moves', () => {
  const three = [1, 2, 3].map((n) => frame(`H${n}`, `src="https://y/${n}"`));

  // The arrows read atvIndx, which forward does not touch. That is why each move needs follow
  // before the classes are read: index 0, then 1, then 2, where 2 equals the length 3 minus 1.
  it('arrow classes follow the active video; forward stops at the last one', () => {
    const { viewer, video, heading, follow } = setup();
    viewer.createIframes(three);
    const classes = () => [viewer.backArrowClass(), viewer.forwardArrowClass()];
    expect(classes()).toEqual([
      'videoswipe__backward videoswipe__backward--disable',
      'videoswipe__forward',
    ]);
    viewer.forward();
    follow();
    expect(classes()).toEqual(['videoswipe__backward', 'videoswipe__forward']);
    viewer.forward();
    follow();
    expect(classes()).toEqual([
      'videoswipe__backward',
      'videoswipe__forward videoswipe__forward--disable',
    ]);
    // A third step from the last entry: both fakes hold at 2, and follow reads that same 2 back.
    viewer.forward();
    follow();
    expect([viewer.atvIndx, video.index, heading.index]).toEqual([2, 2, 2]);
    expect(video.calls.slice(0, 1)).toEqual(['next 1000']);
  });

  // Index 0 is both the first entry and the last one (1 - 1 = 0), so both conditions hold at once.
  it('with one entry both arrows look disabled', () => {
    const { viewer } = setup();
    viewer.createIframes([three[0]]);
    expect([viewer.backArrowClass(), viewer.forwardArrowClass()]).toEqual([
      'videoswipe__backward videoswipe__backward--disable',
      'videoswipe__forward videoswipe__forward--disable',
    ]);
  });

  it('back moves both sliders back by 1000 ms steps', () => {
    const { viewer, video, heading } = setup();
    viewer.createIframes(three);
    // The sliders already stand at 0, yet both are still called: the viewer leaves the end check
    // to the slider.
    viewer.backward();
    expect([video.calls, heading.calls]).toEqual([['prev 1000'], ['prev 1000']]);
  });

  it.each([
    ['right swipe moves back', SWIPE_RIGHT, ['prev 1000']],
    ['left swipe moves forward', SWIPE_LEFT, ['next 1000']],
    ['up swipe does nothing', SWIPE_UP, []],
    ['down swipe does nothing', SWIPE_DOWN, []],
  ])('%s', (_, direction, calls) => {
    const { viewer, video, heading } = setup();
    viewer.createIframes(three);
    // The middle of three entries, so there is room to move both ways.
    video.index = 1;
    viewer.swipeEvent(direction);
    expect(video.calls).toEqual(calls);
    expect(heading.calls).toEqual(calls);
  });

  it('the heading slider follows the video slider with its swipes unlocked only meanwhile', () => {
    const { viewer, video, heading, follow } = setup();
    viewer.createIframes(three);
    // Moves the video slider alone, as a user's swipe on it would. The heading slider has to catch
    // up through follow.
    video.index = 2;
    follow();
    // The order matters here: a lock left out or made too early would leave the heading open to
    // the user's own swipes, or change this sequence.
    expect(heading.calls).toEqual(['unlock', 'to 2', 'lock']);
    expect(viewer.atvIndx).toBe(2);
  });
});

describe('VideoswipeViewer refresh', () => {
  // Runs even after a failed test, so the view suite, which waits on a real timeout, does not
  // inherit a stopped clock.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['one entry: both sliders go to it', 1, ['lock', 'update', 'to 0'], ['update', 'to 0']],
    ['two entries: locked and updated only', 2, ['lock', 'update'], ['update']],
  ])('1500 ms after a build, %s', (_, count, headingCalls, videoCalls) => {
    // Must come before setup: creating the viewer already starts a refresh timer, which would
    // otherwise run on the real clock.
    vi.useFakeTimers();
    const { viewer, video, heading } = setup();
    viewer.createIframes(
      Array.from({ length: count }, (_, n) => frame(`H${n}`, `src="https://y/${n}"`)),
    );
    // One millisecond short of the delay nothing may have happened; the next one completes 1500.
    vi.advanceTimersByTime(1499);
    expect(heading.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    // Two builds, two refreshes: the hub's replay at creation, then this one.
    expect([heading.calls, video.calls]).toEqual([
      [...headingCalls, ...headingCalls],
      [...videoCalls, ...videoCalls],
    ]);
  });

  // The hook is called by hand and the pending timers are left running, so the refresh itself has
  // to notice that the viewer is gone.
  it('a destroyed carousel leaves its sliders alone when the timer fires', () => {
    vi.useFakeTimers();
    const { viewer, heading } = setup();
    viewer.createIframes([frame('H', 'src="https://y/1"')]);
    viewer.ngOnDestroy();
    vi.advanceTimersByTime(1500);
    expect(heading.calls).toEqual([]);
    expect(viewer.iframereceiveddata).toEqual([]);
  });
});

describe('VideoswipeViewer playing', () => {
  const player = { getVideoUrl: () => 'https://www.youtube.com/watch?v=abc' };

  // State 1 sets the flag and reports, 0 leaves the flag as it is, and 2 clears it. Three events
  // therefore end in a single report.
  it('playing hides the swipe areas and is reported; pause shows them; the end changes nothing', () => {
    const { viewer, logprovider } = setup();
    viewer.onStateChange({ data: 1, target: player });
    expect(viewer.videoPlayed).toBe(true);
    expect(logprovider.logyoutubeEvent).toHaveBeenCalledWith(
      'youutube',
      'https://www.youtube.com/watch?v=abc',
    );
    viewer.onStateChange({ data: 0, target: player });
    expect(viewer.videoPlayed).toBe(true);
    viewer.onStateChange({ data: 2, target: player });
    expect(viewer.videoPlayed).toBe(false);
    expect(logprovider.logyoutubeEvent).toHaveBeenCalledTimes(1);
  });

  // The text "true" does not count as consent to report, although it is truthy. The swipe areas
  // are hidden all the same, since that does not depend on analytics.
  it.each([
    ['off', false],
    ['a truthy text', 'true'],
    ['absent', undefined],
  ])('with analytics %s nothing is reported', (_, trackanalytics) => {
    const { viewer, logprovider } = setup({ environment: { trackanalytics } });
    viewer.onStateChange({ data: 1, target: player });
    expect(viewer.videoPlayed).toBe(true);
    expect(logprovider.logyoutubeEvent).not.toHaveBeenCalled();
  });
});

/**
 * Stands in for the player that the slot creates. The slot passes on just the settings declared as
 * inputs here, so the button label, which is not declared, is left out.
 */
@Component({ selector: 'fake-youtube', template: 'youtube {{ videoId }}' })
class FakeYoutube {
  /**
   * The slot creates the player itself, so the test gets hold of the instance through this field.
   */
  static last: FakeYoutube | undefined;
  @Input() videoId = '';
  @Input() playerVars: unknown;
  @Input() width = 0;
  @Input() height = 0;
  @Output() readonly stateChange = new EventEmitter<YoutubeStateChange>();
  constructor() {
    FakeYoutube.last = this;
  }
}

describe('VideoswipeViewer view', () => {
  it('one player per entry, swipe areas hidden while a YouTube video plays', async () => {
    // One object serves as both sliders, so a move of the carousel is counted twice on it.
    const slides = { slideNext: vi.fn(), update: vi.fn() } as unknown as Slides;
    TestBed.configureTestingModule({
      providers: [
        { provide: YOUTUBE_PLAYER, useValue: async () => FakeYoutube },
        { provide: SLIDES_LOADER, useValue: async () => () => slides },
        { provide: VIMEO_PLAYER, useValue: async () => () => ({ on: () => undefined }) },
      ],
    });
    const fixture = TestBed.createComponent(VideoswipeViewer);
    // Set before the first detectChanges, because ngOnInit reads this input once and builds the
    // entries from it.
    fixture.componentRef.setInput('alliframes', [
      '<h3>Søvn</h3><iframe src="https://y/youtube/abc"></iframe>',
      '<h3>Ro</h3><iframe src="https://y/vimeo/123"></iframe>',
    ]);
    fixture.detectChanges();
    // The players load after the view is built; each asks for its own refresh.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.videoswipe__heading')].map((h) => h.textContent)).toEqual([
      'Søvn',
      'Ro',
    ]);
    // The text comes from the fake's template and shows that the id, the part after the last
    // slash, reached the player.
    expect(el.querySelector('youtube-player-slot')?.textContent).toBe('youtube abc');
    expect(FakeYoutube.last?.playerVars).toEqual({ rel: 0 });
    expect(el.querySelector('vimeo-viewer iframe')?.getAttribute('src')).toBe(
      'https://y/vimeo/123',
    );
    expect(el.querySelector('.videoswipe__backward')?.className).toBe(
      'videoswipe__backward videoswipe__backward--disable',
    );
    const areas = () => [...el.querySelectorAll('.videoswipe__swipearea')];
    // Two entries with three areas each: left, right and top.
    expect(areas().length).toBe(6);
    expect(areas().every((a) => a.classList.contains('videoswipe__showwrapper'))).toBe(true);
    (el.querySelector('.videoswipe__forward') as HTMLElement).click();
    // One click on the arrow moves the video slider and the heading slider.
    expect(slides.slideNext).toHaveBeenCalledTimes(2);
    FakeYoutube.last?.stateChange.emit({ data: 1, target: { getVideoUrl: () => '' } });
    // No detectChanges is needed before this check: the viewer updates its view itself when a
    // video starts to play.
    expect(areas().every((a) => a.classList.contains('videoswipe__hidewrapper'))).toBe(true);
  });
});

describe('swipeDirection', () => {
  // The longer axis decides: 40 against 39 is a right swipe, 31 against 30 a down swipe, as y
  // grows downwards. A movement of 29 stays under the minimum of 30.
  it.each([
    ['left', -40, 10, SWIPE_LEFT],
    ['right', 40, -39, SWIPE_RIGHT],
    ['up', 5, -40, SWIPE_UP],
    ['down', -30, 31, SWIPE_DOWN],
    ['too short for a swipe', -29, 0, SWIPE_NONE],
  ])('%s', (_, dx, dy, direction) => {
    expect(swipeDirection(dx, dy)).toBe(direction);
  });
});
