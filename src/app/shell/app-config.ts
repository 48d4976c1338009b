import {
  ApplicationConfig,
  importProvidersFrom,
  provideBrowserGlobalErrorListeners,
  provideCheckNoChangesConfig,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch, withXsrfConfiguration } from '@angular/common/http';
import { isPlatform } from '@ionic/core/components';
import { chevronBack } from './chrome-icons';
import { IonicStorageModule } from '@ionic/storage-angular';
import { STORE_DRIVER_ORDER, STORE_NAME } from '../core/storage-service';
import { PageStack } from '../core/page-stack';
import { NavPageStack } from './nav-page-stack';
import { provideIonic } from './provide-ionic';

// iOS scrolls a focused input into view; Android has no scroll or focus assistance, and a desktop
// browser keeps the framework's own default (none). Nowhere is the content padded for the keyboard.
const ios = isPlatform('ios');

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: PageStack, useExisting: NavPageStack },
    provideZonelessChangeDetection(),
    // Development builds only (a production build drops it): every view is checked again now
    // and then, so a value changed without a refresh is reported instead of left on screen.
    provideCheckNoChangesConfig({ exhaustive: true, interval: 500 }),
    provideIonic({
      mode: 'ios',
      // Without this Ionic overwrites signal inputs of pages with Object.assign.
      useSetInputAPI: true,
      backButtonIcon: chevronBack,
      backButtonText: '',
      scrollAssist: ios,
      inputShims: ios,
      scrollPadding: false,
    }),
    importProvidersFrom(
      IonicStorageModule.forRoot({ name: STORE_NAME, driverOrder: STORE_DRIVER_ORDER }),
    ),
    provideHttpClient(
      withFetch(),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
  ],
};
