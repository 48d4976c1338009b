/*
 * Checks how CapacitorNativeShell behaves on a phone and in a plain browser by faking the answer
 * of Capacitor.isNativePlatform, which the shell asks again on each call. One group lets the
 * status bar plugin reject, one watches window.open, and one swaps the plugin fields for recorders
 * and reads back their arguments. The spies sit on shared objects such as window and console, so
 * each group restores them after every test; otherwise a forced native answer would leak into the
 * browser cases.
 */
import { Capacitor } from '@capacitor/core';
import { Style } from '@capacitor/status-bar';
import { CapacitorNativeShell } from './native-shell';

describe('CapacitorNativeShell in the native shell', () => {
  afterEach(() => vi.restoreAllMocks());

  // The status bar plugin has no implementation here, as on a platform that lacks a call.
  it.each([
    ['setStatusBarLightText', []],
    ['setStatusBarDefaultText', []],
    ['setStatusBarColor', ['#123456']],
    ['setStatusBarOverlay', [true]],
  ] as const)('%s resolves when the platform refuses the call', async (method, args) => {
    // Without this answer the isNative guard would skip the plugin, and the test would pass
    // without ever meeting the rejection.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const shell = new CapacitorNativeShell();
    // The four methods take different arguments, so they are cast to one signature. Taken off the
    // shell this way a method loses its `this`, which apply gives back.
    const call = shell[method] as (...a: readonly unknown[]) => Promise<void>;
    await expect(call.apply(shell, [...args])).resolves.toBeUndefined();
  });
});

describe('CapacitorNativeShell.openSystemBrowser in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  // URL drops the leading space and lowercases the scheme, so ' JavaScript:alert(1)' is judged as
  // 'javascript:'. A relative address makes URL throw without a base, which counts as a refusal.
  it.each([
    ['https://x.dk/a', true],
    ['http://x.dk/a', true],
    ['mailto:a@x.dk', true],
    ['tel:+4512345678', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/hosts', false],
    ['/relative/page', false],
    ['', false],
  ])('%j is opened: %s', async (address, opened) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await new CapacitorNativeShell().openSystemBrowser(address)).toBe(opened);
    // Comparing the whole call list proves one single call with the address unchanged, or no call
    // at all.
    expect(open.mock.calls).toEqual(
      opened ? [[address, '_system', 'location=yes,hardwareback=yes,noopener']] : [],
    );
  });
});

describe('CapacitorNativeShell in the native shell, what it asks of the plugins', () => {
  afterEach(() => vi.restoreAllMocks());

  // The plugin seams replaced by recorders; built in the test, when the class is loaded.
  function probe() {
    const statusBar = {
      setStyle: vi.fn(async () => undefined),
      setBackgroundColor: vi.fn(async () => undefined),
      setOverlaysWebView: vi.fn(async () => undefined),
    };
    const launcher = { openUrl: vi.fn(async () => ({ completed: true })) };
    // The recorders replace the fields after construction; that works because the methods read
    // this.statusBar and this.launcher only when called.
    return Object.assign(new CapacitorNativeShell(), { statusBar, launcher });
  }

  it('opens an external address with the app launcher, which hands it to the system browser', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // Stubbed so that a wrong turn into the browser branch shows up as a recorded call.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const shell = probe();
    expect(await shell.openSystemBrowser('https://x.dk/a')).toBe(true);
    expect(shell.launcher.openUrl.mock.calls).toEqual([[{ url: 'https://x.dk/a' }]]);
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses a script address before the launcher sees it', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shell = probe();
    expect(await shell.openSystemBrowser('javascript:alert(1)')).toBe(false);
    expect(shell.launcher.openUrl).not.toHaveBeenCalled();
  });

  it.each([
    // "Default" would follow the device's dark mode; "Light" is dark text on every setting.
    ['setStatusBarDefaultText', Style.Light],
    ['setStatusBarLightText', Style.Dark],
  ] as const)('%s sets the style %s', async (method, style) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const shell = probe();
    await shell[method]();
    expect(shell.statusBar.setStyle.mock.calls).toEqual([[{ style }]]);
  });
});
