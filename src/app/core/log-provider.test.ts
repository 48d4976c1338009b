/*
 * Pins down which platform name LogProvider derives from the page address and shell, and what its
 * four log methods hand to the REST service. NativeShell and BaseRestService are replaced through
 * TestBed, while AuthService is real. User and authorisation therefore reach LogProvider through
 * the hub's streams, as they do in the app.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from './auth-service';
import { BaseRestService } from './base-rest-service';
import { LogProvider } from './log-provider';
import { NativeShell, PlatformName } from './platform/native-shell';
import { FakeNativeShell } from './platform/testing/fake-native-shell';

describe('LogProvider.platformName', () => {
  // The first row shows that the address outranks the shell: it reports ios, yet the result is
  // browser. The last row shows that web, which is not ios, ends as android.
  it.each([
    ['https://olmasundhed.tolvi.dk/', 'ios', 'browser'],
    ['http://localhost/', 'ios', 'ios'],
    ['http://localhost/', 'android', 'android'],
    ['http://localhost/', 'web', 'android'],
  ] as const)('on %s with platform %s is %s', (address, platform: PlatformName, expected) => {
    const shell = new FakeNativeShell();
    shell.address = address;
    shell.platform = platform;
    TestBed.configureTestingModule({ providers: [{ provide: NativeShell, useValue: shell }] });
    expect(TestBed.inject(LogProvider).platformName()).toBe(expected);
  });
});

describe('LogProvider operations', () => {
  const COMMON = ['anna', 'browser', 'auth-1', 'u1'];

  it.each([
    ['logEvent', ['logout'], 'logAnalytics', ['logout']],
    ['logpageView', ['Homepage'], 'logpageviewAnalytics', ['Homepage']],
    [
      'logyoutubeEvent',
      ['vimeo', 'https://v.example/1'],
      'logyoutubeAnalytics',
      ['vimeo', 'https://v.example/1'],
    ],
    [
      'logCatalogEvent',
      ['Smart søg catalog', 'Leaflet'],
      'logyoutubeAnalytics',
      ['Smart søg catalog', 'Leaflet'],
    ],
  ] as const)(
    '%s posts %s with the user and the extra fields',
    (method, args, operation, extra) => {
      const shell = new FakeNativeShell();
      shell.address = 'https://olmasundhed.tolvi.dk/';
      const calls: unknown[][] = [];
      // Builds a stub that notes its own name in front of the fields and then rejects, so each row
      // also runs the failure path.
      const record =
        (name: string) =>
        (...fields: unknown[]) => {
          calls.push([name, ...fields]);
          return Promise.reject(new Error('offline'));
        };
      TestBed.configureTestingModule({
        providers: [
          { provide: NativeShell, useValue: shell },
          {
            provide: BaseRestService,
            useValue: {
              logAnalytics: record('logAnalytics'),
              logpageviewAnalytics: record('logpageviewAnalytics'),
              logyoutubeAnalytics: record('logyoutubeAnalytics'),
            },
          },
        ],
      });
      const auth = TestBed.inject(AuthService);
      // Set before LogProvider is created, so the expected fields arrive only if its subscriptions
      // receive the current values.
      auth.setUserinfo({ id: 'u1', brugernavn: 'anna' });
      auth.setauthorisation('auth-1');
      const logprovider = TestBed.inject(LogProvider);
      // Returns at once; a failed post goes unnoticed.
      expect((logprovider[method] as (...a: string[]) => unknown)(...args)).toBeUndefined();
      // For logEvent the single entry is logAnalytics, anna, browser, auth-1, u1, logout; the
      // order matters because the fields are positional.
      expect(calls).toEqual([[operation, ...COMMON, ...extra]]);
    },
  );
});
