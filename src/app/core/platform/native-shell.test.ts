import { Capacitor } from '@capacitor/core';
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
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const shell = new CapacitorNativeShell();
    const call = shell[method] as (...a: readonly unknown[]) => Promise<void>;
    await expect(call.apply(shell, [...args])).resolves.toBeUndefined();
  });
});

describe('CapacitorNativeShell.openSystemBrowser in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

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
    expect(open.mock.calls).toEqual(
      opened ? [[address, '_system', 'location=yes,hardwareback=yes,noopener']] : [],
    );
  });
});
