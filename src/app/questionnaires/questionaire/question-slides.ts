import { InjectionToken } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';

/** What the questionnaire needs of one carousel; tests replace it. */
export interface QuestionSlides {
  slideNext(speed: number): void;
  slidePrev(speed: number): void;
  slideTo(index: number, speed: number): void;
  activeIndex(): number;
  /** Re-reads the slides after they were redrawn; the carousel keeps its slide. */
  update(): void;
}

/**
 * Called when the user's own swipe moved a carousel: where it was before
 * (`from`) and where it went (`to`). Moves made by the app are not reported.
 */
export type UserSlideHandler = (from: number, to: number) => void;

export type StartQuestionSlides = (
  element: HTMLElement,
  speed: number,
  onUserSlide: UserSlideHandler,
) => QuestionSlides;

function startSwiper(
  element: SwiperContainer,
  speed: number,
  onUserSlide: UserSlideHandler,
): QuestionSlides {
  Object.assign(element, {
    slidesPerView: 1,
    loop: false,
    speed,
    spaceBetween: 16,
    autoHeight: true,
  });
  element.initialize();
  const swiper = () => element.swiper;
  let byApp = false;
  let shown = swiper()?.activeIndex ?? 0;
  // Each move the app makes runs inside this flag, so only the user's swipes are reported.
  const move = (action: () => void) => {
    byApp = true;
    try {
      action();
    } finally {
      byApp = false;
    }
  };
  swiper()?.on('slideChange', (instance) => {
    const from = shown;
    shown = instance.activeIndex;
    if (!byApp) onUserSlide(from, instance.activeIndex);
  });
  return {
    slideNext: (ms) => move(() => swiper()?.slideNext(ms)),
    slidePrev: (ms) => move(() => swiper()?.slidePrev(ms)),
    slideTo: (index, ms) => move(() => swiper()?.slideTo(index, ms)),
    activeIndex: () => swiper()?.activeIndex ?? 0,
    update: () => move(() => swiper()?.update()),
  };
}

/** Loads the slides library with the questionnaire, not before; tests put a stand-in in its place. */
export const QUESTION_SLIDES_LOADER = new InjectionToken<() => Promise<StartQuestionSlides>>(
  'QUESTION_SLIDES_LOADER',
  {
    providedIn: 'root',
    factory: () => async () => {
      const { register } = await import('swiper/element');
      register();
      return (element, speed, onUserSlide) =>
        startSwiper(element as SwiperContainer, speed, onUserSlide);
    },
  },
);
