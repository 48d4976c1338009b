/*
 * Checks the Ionic settings that the application's providers yield per platform. Each case sets
 * the platform list on window before importing the configuration, which works out its iOS flag
 * while loading.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

type IonicWindow = Window & { Ionic?: { platforms?: string[] } };

afterEach(() => delete (window as IonicWindow).Ionic);

describe('screen-framework settings', () => {
  it.each([
    ['iOS', true, ['iphone', 'ios', 'mobile']],
    ['Android', false, ['android', 'mobile']],
    ['a desktop browser', false, ['desktop']],
  ])('on %s scroll assistance for inputs is %s', async (_, assist, platforms) => {
    // The framework detects the platform once per window; the settings read it when loaded.
    (window as IonicWindow).Ionic = { platforms };
    // Without this the later cases would get the cached module with the first case's flag. The
    // token is imported after the reset too, so that it is the same object the fresh configuration
    // provides.
    vi.resetModules();
    const { appConfig } = await import('./app-config');
    const { IONIC_SETTINGS } = await import('./provide-ionic');
    const injector = createEnvironmentInjector(
      appConfig.providers,
      TestBed.inject(EnvironmentInjector),
    );
    expect(injector.get(IONIC_SETTINGS)).toMatchObject({
      mode: 'ios',
      backButtonText: '',
      scrollAssist: assist,
      inputShims: assist,
      scrollPadding: false,
    });
    injector.destroy();
  });
});
