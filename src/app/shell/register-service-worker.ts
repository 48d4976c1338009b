import { isDevMode } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Registers the web build's offline cache once the page has loaded; not in development or the native shell. */
export function registerServiceWorker(): void {
  if (isDevMode() || !('serviceWorker' in navigator) || Capacitor.isNativePlatform()) return;
  const register = (): void => {
    // The app runs without it: a failed registration only costs the offline start.
    navigator.serviceWorker.register('/service-worker.js').catch((error: unknown) => {
      console.warn('service worker not registered', error);
    });
  };
  // After load, so that installing (which fetches every script) never competes with the start.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
