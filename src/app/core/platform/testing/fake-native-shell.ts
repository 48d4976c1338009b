/*
 * Stands in for the device behind NativeShell without touching a plugin. A test sets the public
 * fields to choose what the device answers, runs the code under test, then reads what was
 * recorded. No method looks at `native` before recording, so calls show up even while isNative
 * answers false.
 */
import { DeviceIds, NativeShell, PlatformName, ToastPosition } from '../native-shell';

/** A scriptable device for tests: records what the app asked of it. */
export class FakeNativeShell extends NativeShell {
  native = false;
  platform: PlatformName = 'web';
  width = 390;
  address = 'http://localhost/';
  ids: DeviceIds = {};
  /**
   * One text per call, in call order: setStatusBarColor('#123456') leaves
   * 'statusbar:color:#123456'.
   */
  readonly calls: string[] = [];
  readonly opened: string[] = [];
  readonly toasts: { text: string; durationMs: number; position: ToastPosition }[] = [];
  private readonly resumeHandlers: (() => void)[] = [];

  isNative(): boolean {
    return this.native;
  }
  platformName(): PlatformName {
    return this.platform;
  }
  ready(): Promise<void> {
    return Promise.resolve();
  }
  onResume(handler: () => void): () => void {
    // Kept whatever `native` says, whereas the real shell registers nothing in a browser.
    this.resumeHandlers.push(handler);
    return () => this.resumeHandlers.splice(this.resumeHandlers.indexOf(handler), 1);
  }
  /** Test hook: the app comes back to the foreground. */
  resume(): void {
    // Loops over a copy, since a handler that stops itself while running would shift the list and
    // make the loop skip the next one.
    for (const handler of [...this.resumeHandlers]) handler();
  }
  async setStatusBarLightText(): Promise<void> {
    this.calls.push('statusbar:light');
  }
  async setStatusBarDefaultText(): Promise<void> {
    this.calls.push('statusbar:default');
  }
  async setStatusBarColor(hex: string): Promise<void> {
    this.calls.push(`statusbar:color:${hex}`);
  }
  async setStatusBarOverlay(overlay: boolean): Promise<void> {
    this.calls.push(`statusbar:overlay:${overlay}`);
  }
  async hideSplash(): Promise<void> {
    this.calls.push('splash:hide');
  }
  async deviceIds(): Promise<DeviceIds> {
    return this.ids;
  }
  async vibrate(ms: number): Promise<void> {
    this.calls.push(`vibrate:${ms}`);
  }
  async showKeyboard(): Promise<void> {
    this.calls.push('keyboard:show');
  }
  async hideKeyboard(): Promise<void> {
    this.calls.push('keyboard:hide');
  }
  async openStorePage(androidId: string, iosId: string): Promise<void> {
    // As in the real shell, every platform but 'android' gets the iOS id, 'web' included.
    this.calls.push(`store:${this.platform === 'android' ? androidId : iosId}`);
  }
  async openSystemBrowser(address: string): Promise<boolean> {
    // Takes any address and answers true; refusal by scheme shows only with the real shell.
    this.opened.push(address);
    return true;
  }
  async showNativeToast(text: string, durationMs: number, position: ToastPosition): Promise<void> {
    // Keeps the exact milliseconds, which the real shell reduces to 'short' or 'long'.
    this.toasts.push({ text, durationMs, position });
  }
  windowWidth(): number {
    return this.width;
  }
  pageAddress(): string {
    return this.address;
  }
}
