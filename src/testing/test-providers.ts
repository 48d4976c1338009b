import {
  ApplicationRef,
  EnvironmentProviders,
  ErrorHandler,
  PendingTasks,
  Provider,
  inject,
  provideCheckNoChangesConfig,
  provideEnvironmentInitializer,
  provideZonelessChangeDetection,
  ɵChangeDetectionScheduler,
} from '@angular/core';
import { RenderState, noteCheckedApp, noteStaleView } from './stale-views';

/**
 * Every test bed runs as the app does (no zone.js) and re-checks every view, also the
 * ones nothing marked, every few milliseconds: a value that changed without a refresh
 * fails the test (see stale-views.ts) instead of leaving a stale screen unnoticed.
 */
class StaleViewErrorHandler extends ErrorHandler {
  override handleError(error: unknown): void {
    if (!noteStaleView(error)) super.handleError(error);
  }
}

const providers: (Provider | EnvironmentProviders)[] = [
  provideZonelessChangeDetection(),
  provideCheckNoChangesConfig({ exhaustive: true, interval: 5 }),
  { provide: ErrorHandler, useClass: StaleViewErrorHandler },
  provideEnvironmentInitializer(() => {
    // The interval check takes a pending refresh whose task id is 0 for none, and a fresh
    // test bed's first refresh gets id 0: use that id up so the first render counts.
    inject(PendingTasks).add()();
    noteCheckedApp(inject(ApplicationRef), inject(ɵChangeDetectionScheduler) as RenderState);
  }),
];

export default providers;
