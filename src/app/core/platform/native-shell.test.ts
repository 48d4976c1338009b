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
