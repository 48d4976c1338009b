/*
 * Starts the application and registers the service worker after a successful start; a failure in
 * either step is logged.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/shell/app-config';
import { registerServiceWorker } from './app/shell/register-service-worker';
import { RootComponent } from './app/shell/root/root-component';

bootstrapApplication(RootComponent, appConfig)
  .then(() => registerServiceWorker())
  .catch((err) => console.error(err));
