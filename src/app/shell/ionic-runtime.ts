import { EnvironmentInjector, Injector, createEnvironmentInjector } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import type { FrameworkDelegate } from '@ionic/core/components';
import type { IonicSettings } from './provide-ionic';

/**
 * Ionic's Angular layer, loaded with the first page rather than at start-up:
 * it carries the component wrappers every screen uses.
 */
export interface IonicRuntime {
  /** Pages and modals are created in here, so they find Ionic's providers. */
  injector: EnvironmentInjector;
  delegate(injector: Injector, kind?: 'modal'): FrameworkDelegate;
}

export function createIonicRuntime(
  parent: EnvironmentInjector,
  settings: IonicSettings,
): IonicRuntime {
  const injector = createEnvironmentInjector(
    [AngularDelegate, { provide: ConfigToken, useValue: settings }],
    parent,
    'ionic',
  );
  const angularDelegate = injector.get(AngularDelegate);
  return {
    injector,
    delegate: (elementInjector, kind) =>
      angularDelegate.create(injector, elementInjector, kind) as unknown as FrameworkDelegate,
  };
}
