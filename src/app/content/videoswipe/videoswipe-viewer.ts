/*
 * Turns paragraphs with embedded frames into video entries and shows them as two linked sliders,
 * headings above players. Paragraphs come from the input and from the auth service, and the latest
 * build replaces the list. The slides library loads separately; an effect starts the sliders once
 * the library and both elements exist. From then on the video slider leads: its change event sets
 * the active index and pulls the heading slider along. Timers and loads may finish after the
 * viewer is destroyed, so they check a flag first.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  effect,
  inject,
  input,
  signal,
  viewChild,
  computed,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { AuthService } from '../../core/auth-service';
import { LangService } from '../../core/lang-service';
import { UiTexts } from '../../core/ui-texts';
import { LogProvider } from '../../core/log-provider';
import { packBlock, textOf, tracksAnalytics } from '../../core/reading';
import { VimeoViewer } from '../vimeo/vimeo-viewer';
import { SLIDES_LOADER, Slides, SlidesOptions, StartSlides } from './slides';
import { SWIPE_LEFT, SWIPE_RIGHT, SwipeGesture } from './swipe-gesture';
import { YoutubePlayerSlot, YoutubeStateChange } from './youtube-player-slot';
import { ServerLinks } from '../../shell/server-links';

/** One carousel entry, built from one frame paragraph. */
export interface VideoEntry {
  /**
   * The markup before the frame, tags included, not plain text.
   */
  heading: string;
  url: string;
  /**
   * The part of the address after its last slash; a query part stays in it.
   */
  id: string;
  isyoutube: 'true' | 'false';
}

const SPEED = 1000;
const REFRESH_MS = 1500;
/**
 * The two player states acted on; any other state leaves the viewer as it is.
 */
const YT_PLAYING = 1;
const YT_PAUSED = 2;

const HEADING_OPTIONS: SlidesOptions = {
  slidesPerView: 1,
  centeredSlides: true,
  loop: false,
  pagination: true,
  spaceBetween: 1,
  speed: SPEED,
};

/**
 * With 1.3 slides in the width and the active one centred, about 0.15 of a slide shows at each
 * side as a hint of its neighbours.
 */
const VIDEO_OPTIONS: SlidesOptions = {
  slidesPerView: 1.3,
  centeredSlides: true,
  loop: false,
  pagination: false,
  spaceBetween: 1,
  speed: SPEED,
};

/** Quoted src values; also inside longer names such as data-src. */
const SRC = /src=(?:"([^"']*)"|'([^"']*)')/g;

/**
 * The entry of a frame paragraph, or null: a paragraph that starts with its
 * frame has no heading, and one without a src has no address to play.
 */
function videoEntry(paragraph: unknown): VideoEntry | null {
  if (typeof paragraph !== 'string') return null;
  const frameAt = paragraph.indexOf('<iframe');
  // Covers a missing frame (-1) as well as a frame at the very start (0).
  if (frameAt <= 0) return null;
  const sources = [...paragraph.matchAll(SRC)];
  const last = sources.at(-1);
  if (!last) return null;
  // Only one of the two groups is filled, depending on which quotes the value had.
  const url = last[1] ?? last[2] ?? '';
  // The heading ends one character before the first "iframe", which drops the "<" too. In
  // "<h3>Ro</h3><iframe" the word is at 12, so the first 11 characters remain.
  return {
    heading: paragraph.slice(0, Math.max(0, paragraph.indexOf('iframe') - 1)),
    url,
    id: url.slice(url.lastIndexOf('/') + 1),
    isyoutube: url.includes('youtube') ? 'true' : 'false',
  };
}

/** The video carousel: headings above players, moved together by arrows and swipes. */
@Component({
  selector: 'videoswipe-viewer',
  imports: [SwipeGesture, VimeoViewer, YoutubePlayerSlot, ServerLinks],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './videoswipe-viewer.html',
  styleUrl: './videoswipe-viewer.scss',
})
export class VideoswipeViewer implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly lang = inject(LangService);
  private readonly uiTexts = inject(UiTexts);
  private readonly logprovider = inject(LogProvider);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly loadSlides = inject(SLIDES_LOADER);
  private readonly headingElement = viewChild<ElementRef<HTMLElement>>('headingSlider');
  private readonly videoElement = viewChild<ElementRef<HTMLElement>>('videoSlider');
  private readonly startSlides = signal<StartSlides | undefined>(undefined);

  /**
   * Read once, in ngOnInit; a later change of the input does not rebuild the entries.
   */
  readonly alliframes = input<unknown>();

  iframereceiveddata: VideoEntry[] = [];
  /**
   * Follows the video slider through updateNumbers; the arrows do not set it themselves.
   */
  atvIndx = 0;
  videoPlayed = false;
  readonly playerVars = { rel: 0 };
  /** Left and right edges and the top band: the player's own controls stay free. */
  readonly swipeAreas = ['left', 'right', 'top'];
  /** Names of the arrows and the play button for screen readers, from block `videoswipe` when the pack has one. */
  private readonly videoTexts = computed(() => packBlock(this.lang.pack(), 'videoswipe'));
  get previousLabel(): string {
    return textOf(this.videoTexts()?.['previous']) || this.uiTexts.text('previousVideo');
  }
  get nextLabel(): string {
    return textOf(this.videoTexts()?.['next']) || this.uiTexts.text('nextVideo');
  }
  get playLabel(): string {
    return textOf(this.videoTexts()?.['play']) || this.uiTexts.text('playVideo');
  }

  headingSlides: Slides | undefined;
  videoSlides: Slides | undefined;

  private appconfig: unknown = [];
  private destroyed = false;
  /**
   * The video element the sliders were last started on, so that startSliders can tell a new pair
   * from a rerun.
   */
  private startedOn: HTMLElement | undefined;

  constructor() {
    defineIcon();
    addIcons({ chevronBack, chevronForward });
    this.auth.appconfig.pipe(takeUntilDestroyed()).subscribe((config) => (this.appconfig = config));
    // A value delivered during construction is built first and then replaced by the input in
    // ngOnInit. Values that arrive later replace the input's entries.
    this.auth.iframes.pipe(takeUntilDestroyed()).subscribe((frames) => this.createIframes(frames));
    // Runs again when the library arrives or either element changes, so it does not matter which
    // of them is ready first.
    effect(() => {
      const heading = this.headingElement()?.nativeElement;
      const video = this.videoElement()?.nativeElement;
      const start = this.startSlides();
      if (start && heading && video) this.startSliders(start, heading, video);
    });
  }

  ngOnInit(): void {
    this.createIframes(this.alliframes());
    void this.loadSlidesLibrary();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.iframereceiveddata = [];
  }

  createIframes(alliframes: unknown): void {
    // Anything but an array counts as no paragraphs and empties the list.
    const paragraphs: unknown[] = Array.isArray(alliframes) ? alliframes : [];
    this.iframereceiveddata = paragraphs
      .map(videoEntry)
      .filter((entry): entry is VideoEntry => entry !== null);
    // Never cancelled: two builds in a row refresh twice.
    setTimeout(() => this.refresh(), REFRESH_MS);
    this.cdr.markForCheck();
  }

  backArrowClass(): string {
    // Changes the look only: backward has no check of its own and leaves the end to the slider.
    return this.atvIndx === 0
      ? 'videoswipe__backward videoswipe__backward--disable'
      : 'videoswipe__backward';
  }

  forwardArrowClass(): string {
    return this.atvIndx === this.iframereceiveddata.length - 1
      ? 'videoswipe__forward videoswipe__forward--disable'
      : 'videoswipe__forward';
  }

  /**
   * Both sliders get the same speed so they travel together. Before they are started this does
   * nothing.
   */
  forward(): void {
    this.videoSlides?.slideNext(SPEED);
    this.headingSlides?.slideNext(SPEED);
  }

  backward(): void {
    this.videoSlides?.slidePrev(SPEED);
    this.headingSlides?.slidePrev(SPEED);
  }

  swipeEvent(direction: number): void {
    if (direction === SWIPE_RIGHT) this.backward();
    else if (direction === SWIPE_LEFT) this.forward();
  }

  /** The heading slider always follows the video slider, whatever moved it. */
  updateNumbers(): void {
    const heading = this.headingSlides;
    if (!heading || !this.videoSlides) return;
    heading.lockSwipes(false);
    // Read after the video slider has begun its change, so this is the new index, and the heading
    // is sent to the same one.
    this.atvIndx = this.videoSlides.activeIndex();
    heading.slideTo(this.atvIndx);
    heading.lockSwipes(true);
    this.cdr.markForCheck();
  }

  onStateChange(event: YoutubeStateChange): void {
    if (event?.data === YT_PLAYING) {
      this.videoPlayed = true;
      // Updates the view at once, before anything is reported.
      this.cdr.detectChanges();
      if (this.trackanalytics()) {
        const address = event.target?.getVideoUrl?.();
        this.logprovider.logyoutubeEvent('youutube', typeof address === 'string' ? address : '');
      }
    } else if (event?.data === YT_PAUSED) {
      this.videoPlayed = false;
      this.cdr.markForCheck();
    }
  }

  private refresh(): void {
    const heading = this.headingSlides;
    const video = this.videoSlides;
    // Looks at the list and sliders as they are when the timer fires, not when it was set.
    if (this.destroyed || !this.iframereceiveddata.length || !heading || !video) return;
    heading.lockSwipes(true);
    heading.update();
    video.update();
    if (this.iframereceiveddata.length === 1) {
      video.slideTo(0);
      heading.slideTo(0);
    }
  }

  private async loadSlidesLibrary(): Promise<void> {
    try {
      const start = await this.loadSlides();
      if (!this.destroyed) this.startSlides.set(start);
    } catch {
      // The entries stay in place; without sliders the arrows have nothing to move.
      console.warn('Slides could not be loaded');
    }
  }

  /** Once per pair of slider elements: they are made anew when entries come back after none. */
  private startSliders(start: StartSlides, heading: HTMLElement, video: HTMLElement): void {
    if (this.startedOn === video) return;
    // Set before the start is tried, so a failed start is not repeated on the same element.
    this.startedOn = video;
    try {
      this.headingSlides = start(heading, HEADING_OPTIONS);
      this.videoSlides = start(video, VIDEO_OPTIONS);
    } catch {
      console.warn('Slides could not be started');
      return;
    }
    // Added once per element thanks to the check above; a second listener would run updateNumbers
    // twice for each change.
    video.addEventListener('swiperslidechangetransitionstart', () => this.updateNumbers());
  }

  private trackanalytics(): boolean {
    return tracksAnalytics(this.appconfig);
  }
}
