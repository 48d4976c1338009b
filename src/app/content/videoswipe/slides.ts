import { InjectionToken } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';

/** What the carousel needs of a slider; tests replace it. */
export interface Slides {
  slideNext(speed: number): void;
  slidePrev(speed: number): void;
  slideTo(index: number, speed?: number): void;
  activeIndex(): number;
  /** Locks the user's own swipes only; the app can still move it. */
  lockSwipes(lock: boolean): void;
  update(): void;
}

/** Settings of one slider, as the slides element takes them. */
export interface SlidesOptions {
  slidesPerView: number;
  centeredSlides: boolean;
  loop: boolean;
  pagination: boolean;
  spaceBetween: number;
  speed: number;
}

/** Starts a slides element that waits for its settings (init="false") and wraps it. */
function startSwiper(element: SwiperContainer, options: SlidesOptions): Slides {
  Object.assign(element, options);
  element.initialize();
  const swiper = () => element.swiper;
  return {
    slideNext: (speed) => void swiper()?.slideNext(speed),
    slidePrev: (speed) => void swiper()?.slidePrev(speed),
    slideTo: (index, speed) => void swiper()?.slideTo(index, speed),
    activeIndex: () => swiper()?.activeIndex ?? 0,
    lockSwipes: (lock) => {
      const instance = swiper();
      if (instance) instance.allowTouchMove = !lock;
    },
    update: () => swiper()?.update(),
  };
}

/** Starts one slides element with its settings. */
export type StartSlides = (element: HTMLElement, options: SlidesOptions) => Slides;

/** Loads the slides library on demand; tests put a stand-in in its place. */
export const SLIDES_LOADER = new InjectionToken<() => Promise<StartSlides>>('SLIDES_LOADER', {
  providedIn: 'root',
  factory: () => async () => {
    const { register } = await import('swiper/element/bundle');
    register();
    return (element, options) => startSwiper(element as SwiperContainer, options);
  },
});
