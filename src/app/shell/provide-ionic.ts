import {
  DOCUMENT,
  EnvironmentProviders,
  InjectionToken,
  NgZone,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { IonicConfig, initialize, setPlatformOptions } from '@ionic/core/components';

export type IonicSettings = IonicConfig & { useSetInputAPI?: boolean };

/** The screen-framework settings; Ionic's Angular layer reads them when it loads. */
export const IONIC_SETTINGS = new InjectionToken<IonicSettings>('IONIC_SETTINGS');

type Unpatched = Record<string, ((...args: unknown[]) => unknown) | undefined>;

/**
 * Starts Ionic's core at bootstrap. Ionic's Angular layer is not used: screens
 * define the elements they use (see ion-value-accessor.ts) and pages are created
 * by our own delegate (ionic-runtime.ts). No page is bound to an address, so the
 * router input binding is left out.
 *
 * The elements' own rendering and inner listeners run outside Angular's zone, as
 * Ionic's Angular layer sets them up: otherwise every frame an element renders
 * checks the whole app again. Overlay button handlers run inside the zone, and
 * the elements' events still reach the templates' listeners there.
 */
export function provideIonic(settings: IonicSettings): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: IONIC_SETTINGS, useValue: settings },
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      const zone = inject(NgZone);
      // Ionic hides elements that are not hydrated unless told this is the custom-elements build.
      doc.documentElement.classList.add('ion-ce');
      initialize({ ...settings, _zoneGate: (handler: () => unknown) => zone.run(handler) });
      const win = (doc.defaultView ?? globalThis) as unknown as Unpatched;
      const frame = win['__zone_symbol__requestAnimationFrame'] ?? win['requestAnimationFrame'];
      const listen =
        '__zone_symbol__addEventListener' in doc.body
          ? '__zone_symbol__addEventListener'
          : 'addEventListener';
      setPlatformOptions({
        // Not in the typings, but the runtime takes it: attribute changes run outside the zone.
        ...{ jmp: (handler: () => void) => zone.runOutsideAngular(handler) },
        raf: (callback: FrameRequestCallback) => frame?.call(win, callback) as number,
        ael: (
          el: EventTarget,
          name: string,
          callback: EventListenerOrEventListenerObject,
          opts: boolean | AddEventListenerOptions,
        ) => void (el as unknown as Unpatched)[listen]?.call(el, name, callback, opts),
        rel: (
          el: EventTarget,
          name: string,
          callback: EventListenerOrEventListenerObject,
          opts: boolean | EventListenerOptions,
        ) => el.removeEventListener(name, callback, opts),
      });
    }),
  ]);
}
