import {
  ApplicationConfig,
  importProvidersFrom,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch, withXsrfConfiguration } from '@angular/common/http';
import { isPlatform } from '@ionic/core/components';
import { chevronBack } from 'ionicons/icons';
import { IonicStorageModule } from '@ionic/storage-angular';
import { STORE_DRIVER_ORDER, STORE_NAME } from '../core/storage-service';
import { provideIonic } from './provide-ionic';

// Android: no scroll or focus assistance for inputs; iOS scrolls a focused input into view.
// Neither platform adds padding below the content while the keyboard is open.
const android = isPlatform('android');

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic({
      mode: 'ios',
      // Without this Ionic overwrites signal inputs of pages with Object.assign.
      useSetInputAPI: true,
      backButtonIcon: chevronBack,
      backButtonText: '',
      scrollAssist: !android,
      inputShims: !android,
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
