/*
 * Runs the dotted comparison on its own, then drives the forced-update check with a fake shell,
 * alerts, REST service and storage, while AuthService and LangService stay real. setup() wires
 * these into the TestBed and hands back the recorders that the tests read. A test picks its path
 * by publishing a configuration or a language pack after setup, which works because the service
 * takes both from streams it subscribes to.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from './auth-service';
import { BaseRestService } from './base-rest-service';
import { ConfigurationService, compare } from './configuration-service';
import { HelperService } from './helper-service';
import { LangService } from './lang-service';
import { Alerts } from './platform/alerts';
import { NativeShell } from './platform/native-shell';
import { FakeNativeShell } from './platform/testing/fake-native-shell';
import { StorageService } from './storage-service';

describe('compare', () => {
  // Parts compare as numbers, so 66 beats 7 and "03" equals 3. In '1.x.5' the middle part is
  // skipped and 5 against 4 decides; '3b' counts as 3, leaving 0 against 1. When the shared parts
  // tie, the longer version is the newer one, and an empty or absent side gives undefined.
  it.each([
    ['1.3.66', '1.3.7', 1],
    ['1.3.66', '1.4', -1],
    ['1.3.66', '1.3.66.0', -1],
    ['1.3.66', '1.03.66', 0],
    ['1.3.66', '1.3.66', 0],
    ['1.3.66.1', '1.3.66', 1],
    ['2.0', '10.0', -1],
    ['1.x.5', '1.2.4', 1],
    ['1.3b.0', '1.3.1', -1],
    ['', '1.0', undefined],
    ['1.0', undefined, undefined],
  ])('%s against %s gives %s', (a, b, expected) => {
    expect(compare(a, b)).toBe(expected);
  });
});

/**
 * One recorded alert: the options it was presented with, and a dismiss() that settles its
 * onDidDismiss promise as closing it would.
 */
interface FakeAlert {
  options: {
    header?: string;
    subHeader?: string;
    backdropDismiss?: boolean;
    buttons: { text: string; handler: () => void }[];
  };
  dismiss: () => void;
}

/**
 * Defaults to an installed iOS app, the case in which the check goes on past storing the version.
 */
function setup(options: { native?: boolean; isApp?: boolean; platform?: 'ios' | 'android' }) {
  const shell = new FakeNativeShell();
  shell.native = options.native ?? true;
  shell.platform = options.platform ?? 'ios';
  const alerts: FakeAlert[] = [];
  const fakeAlerts = {
    present: async (opts: FakeAlert['options']) => {
      // The promise executor runs synchronously and replaces this placeholder, so dismiss()
      // already resolves the right promise when the alert is recorded.
      let dismissed: () => void = () => undefined;
      const done = new Promise<void>((resolve) => (dismissed = resolve));
      alerts.push({ options: opts, dismiss: () => dismissed() });
      return { onDidDismiss: () => done };
    },
  };
  const stored: [string, unknown][] = [];
  const fetched = {
    environment: { version: '1.4' },
    configuration: { texts: { da: { forceupdate: daTexts } } },
  };
  // The fetched store version is 1.4, newer than the 1.3.66 the tests pass in, so a check that has
  // to fetch ends in an alert.
  const rest = { getappConfig: vi.fn(async () => fetched) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeShell, useValue: shell },
      { provide: Alerts, useValue: fakeAlerts },
      { provide: BaseRestService, useValue: rest },
      { provide: HelperService, useValue: { isApp: () => options.isApp ?? true } },
      {
        provide: StorageService,
        useValue: { set: (k: string, v: unknown) => stored.push([k, v]) },
      },
    ],
  });
  return { service: TestBed.inject(ConfigurationService), shell, alerts, stored, rest };
}

/**
 * Declared below setup(), which reads it only when a test calls it; by then the module has
 * finished evaluating.
 */
const daTexts = {
  title: 'Opdater',
  subtitle: 'Ny version',
  text: 'Hent',
  androidappid: 'dk.and',
  iosappid: '123',
};

describe('ConfigurationService.checkForceUpdate', () => {
  it('the web edition stores the version and shows nothing', async () => {
    const { service, alerts, stored, rest } = setup({ isApp: false });
    await service.checkForceUpdate('1.3.66');
    expect(stored).toEqual([['version', '1.3.66']]);
    expect(alerts).toHaveLength(0);
    expect(rest.getappConfig).not.toHaveBeenCalled();
  });

  it('an older app fetches the configuration when none is held and shows the "da" texts before a pack is selected', async () => {
    const { service, alerts, rest } = setup({});
    await service.checkForceUpdate('1.3.66');
    expect(rest.getappConfig).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].options).toMatchObject({
      header: 'Opdater',
      subHeader: 'Ny version',
      backdropDismiss: false,
    });
    expect(alerts[0].options.buttons.map((b) => b.text)).toEqual(['Hent']);
  });

  it('one alert at a time; after it closes the next resume shows it again', async () => {
    const { service, alerts, shell } = setup({ platform: 'android' });
    // A held configuration with an environment is used instead of fetching, and the published
    // pack's title takes precedence over the "da" one.
    TestBed.inject(AuthService).setappconfig({ environment: { version: '2.0' } });
    TestBed.inject(LangService).selectedlanguage.next({
      forceupdate: { ...daTexts, title: 'Update' },
    });
    await service.checkForceUpdate('1.3.66');
    // The first alert is still open, so this check returns without presenting another.
    await service.checkForceUpdate('1.3.66');
    expect(alerts).toHaveLength(1);
    expect(alerts[0].options.header).toBe('Update');
    alerts[0].options.buttons[0].handler();
    expect(shell.calls).toContain('store:dk.and');
    alerts[0].dismiss();
    // The flag is cleared in a then callback, which runs after dismiss() has returned; checking at
    // once would still see true.
    await vi.waitFor(() => expect(service.isOpened).toBe(false));
    await service.checkForceUpdate('1.3.66');
    expect(alerts).toHaveLength(2);
  });

  it('an alert that could not be shown does not block the next check', async () => {
    const { service, alerts } = setup({});
    // The injected Alerts is the same fake object the service holds. Only the first present
    // rejects; the second call reaches the fake and is recorded.
    vi.spyOn(TestBed.inject(Alerts), 'present').mockRejectedValueOnce(new Error('not loaded'));
    await service.checkForceUpdate('1.3.66');
    expect(service.isOpened).toBe(false);
    await service.checkForceUpdate('1.3.66');
    expect(alerts).toHaveLength(1);
  });

  it('a store version that is not newer shows no alert', async () => {
    const { service, alerts } = setup({});
    // 66 against 7 makes the app the newer side, so compare gives 1 and not the -1 that opens an
    // alert.
    TestBed.inject(AuthService).setappconfig({ environment: { version: '1.3.7' } });
    await service.checkForceUpdate('1.3.66');
    expect(alerts).toHaveLength(0);
  });
});
