import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Haptics } from '@capacitor/haptics';
import { Keyboard } from '@capacitor/keyboard';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Toast } from '@capacitor/toast';
import { isOpenableAddress } from './safe-address';

export type PlatformName = 'ios' | 'android' | 'web';
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface DeviceIds {
  uuid?: string;
  serial?: string;
}

/**
 * The device seam. Everything the app asks of the phone goes through here, so
 * tests can swap in a fake and a plain browser gets harmless no-ops.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNativeShell() })
export abstract class NativeShell {
  /** Runs inside the installed native shell (not a browser). */
  abstract isNative(): boolean;
  abstract platformName(): PlatformName;
  abstract ready(): Promise<void>;
  /** Calls the handler on every resume of the app; returns the way to stop. */
  abstract onResume(handler: () => void): () => void;
  abstract setStatusBarLightText(): Promise<void>;
  abstract setStatusBarDefaultText(): Promise<void>;
  abstract setStatusBarColor(hex: string): Promise<void>;
  abstract setStatusBarOverlay(overlay: boolean): Promise<void>;
  abstract hideSplash(): Promise<void>;
  abstract deviceIds(): Promise<DeviceIds>;
  abstract vibrate(ms: number): Promise<void>;
  /** Brings up the on-screen keyboard when it is not already shown. */
  abstract showKeyboard(): Promise<void>;
  abstract hideKeyboard(): Promise<void>;
  /** The app's page in the platform's store (Android id on Android, iOS id elsewhere). */
  abstract openStorePage(androidId: string, iosId: string): Promise<void>;
  /** Opens an address outside the app; refuses anything but web, mail and phone addresses. */
  abstract openSystemBrowser(address: string): Promise<boolean>;
  abstract showNativeToast(
    text: string,
    durationMs: number,
    position: ToastPosition,
  ): Promise<void>;
  abstract windowWidth(): number;
  /** The whole address of the page the app runs in. */
  abstract pageAddress(): string;
}

/**
 * Status bar and splash calls that a platform does not offer (iOS has no status-bar
 * colour) reject; the app goes on without them, so one refusal never stops the rest.
 */
async function quietly(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch {
    console.warn('A device facility is not available here');
  }
}

export class CapacitorNativeShell extends NativeShell {
  /** The status bar and launcher plugins; a seam for tests, which cannot spy on plugin proxies. */
  protected readonly statusBar: Pick<
    typeof StatusBar,
    'setStyle' | 'setBackgroundColor' | 'setOverlaysWebView'
  > = StatusBar;
  protected readonly launcher: Pick<typeof AppLauncher, 'openUrl'> = AppLauncher;
  private keyboardShown = false;
  private keyboardWatched = false;

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  platformName(): PlatformName {
    const name = Capacitor.getPlatform();
    return name === 'ios' || name === 'android' ? name : 'web';
  }

  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }

  onResume(handler: () => void): () => void {
    if (!this.isNative()) return () => undefined;
    const listener = App.addListener('resume', handler);
    return () => void listener.then((l) => l.remove());
  }

  async setStatusBarLightText(): Promise<void> {
    // Capacitor's "Dark" style means light text for dark backgrounds.
    if (this.isNative()) await quietly(() => this.statusBar.setStyle({ style: Style.Dark }));
  }

  /** Dark text whatever the device's own dark mode: the plugin's "Default" would follow it. */
  async setStatusBarDefaultText(): Promise<void> {
    if (this.isNative()) await quietly(() => this.statusBar.setStyle({ style: Style.Light }));
  }

  async setStatusBarColor(hex: string): Promise<void> {
    if (this.isNative() && hex)
      await quietly(() => this.statusBar.setBackgroundColor({ color: hex }));
  }

  async setStatusBarOverlay(overlay: boolean): Promise<void> {
    if (this.isNative()) await quietly(() => this.statusBar.setOverlaysWebView({ overlay }));
  }

  async hideSplash(): Promise<void> {
    if (this.isNative()) await quietly(() => SplashScreen.hide());
  }

  async deviceIds(): Promise<DeviceIds> {
    if (!this.isNative()) return {};
    const id = await Device.getId();
    // The platform offers one stable id; it serves as uuid and serial alike.
    return { uuid: id.identifier, serial: id.identifier };
  }

  async vibrate(ms: number): Promise<void> {
    if (this.isNative()) await Haptics.vibrate({ duration: ms });
  }

  async showKeyboard(): Promise<void> {
    if (!this.isNative()) return;
    if (!this.keyboardWatched) {
      this.keyboardWatched = true;
      void Keyboard.addListener('keyboardDidShow', () => (this.keyboardShown = true));
      void Keyboard.addListener('keyboardDidHide', () => (this.keyboardShown = false));
    }
    // iOS offers no way to call the keyboard up; the focused field does it there.
    if (!this.keyboardShown) await quietly(() => Keyboard.show());
  }

  async hideKeyboard(): Promise<void> {
    if (this.isNative()) await quietly(() => Keyboard.hide());
  }

  async openStorePage(androidId: string, iosId: string): Promise<void> {
    const url =
      this.platformName() === 'android'
        ? `market://details?id=${encodeURIComponent(androidId)}`
        : `itms-apps://itunes.apple.com/app/${encodeURIComponent(iosId)}`;
    await AppLauncher.openUrl({ url });
  }

  async openSystemBrowser(address: string): Promise<boolean> {
    if (!isOpenableAddress(address)) {
      console.warn('Refused to open address', address);
      return false;
    }
    if (this.isNative()) {
      // The browser plugin ignores `windowName` on phones and opens an in-app view; the
      // launcher hands the address to the system browser.
      await this.launcher.openUrl({ url: address });
    } else {
      window.open(address, '_system', 'location=yes,hardwareback=yes,noopener');
    }
    return true;
  }

  async showNativeToast(text: string, durationMs: number, position: ToastPosition): Promise<void> {
    await Toast.show({ text, duration: durationMs > 2500 ? 'long' : 'short', position });
  }

  windowWidth(): number {
    return window.innerWidth;
  }

  pageAddress(): string {
    return location.href;
  }
}
