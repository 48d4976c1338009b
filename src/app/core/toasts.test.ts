/*
 * Checks the choice between native, Ionic and web toasts, and what each is given from the same
 * text block. The address separates app from web, and within the app the native flag separates the
 * two app kinds. Native and Ionic calls are recorded as data, while web toasts are really rendered
 * and read from the page.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastrService } from 'ngx-toastr';
import { PageStack } from './page-stack';
import { NativeShell } from './platform/native-shell';
import { FakeNativeShell } from './platform/testing/fake-native-shell';
import { IONIC_TOAST, Toasts } from './toasts';

/**
 * The position `center` suits the native toast as it is, but the Ionic one calls it `middle`, so
 * the expected values differ between those tests.
 */
const block = {
  submitsuccessmsg: 'Saved',
  submitsuccesstitle: 'Done',
  submiterrormsg: 'Failed',
  submiterrortitle: 'Error',
  toastdration: 4000,
  toastposition: 'center',
  webtoastposition: 'toast-bottom-left',
};

function setup(address: string, native = false) {
  const shell = new FakeNativeShell();
  shell.address = address;
  shell.native = native;
  const ionic: unknown[][] = [];
  // The Ionic presenter is replaced by one that records its arguments, so no Ionic component is
  // loaded.
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeShell, useValue: shell },
      { provide: PageStack, useValue: {} },
      { provide: IONIC_TOAST, useValue: async (...args: unknown[]) => void ionic.push(args) },
    ],
  });
  return { toasts: TestBed.inject(Toasts), shell, ionic };
}

/** The toasts on screen after a render: style and message of each. */
function shownToasts(): string[] {
  TestBed.inject(ApplicationRef).tick();
  return [...document.querySelectorAll('.toast-container > *')].map(
    (toast) =>
      `${toast.className.match(/toast-(success|error)/)?.[0]}: ${toast.querySelector('.toast-message')?.textContent?.trim()}`,
  );
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('Toasts in the installed app', () => {
  it.each([
    ['success', 'Saved'],
    ['failure', 'Failed'],
  ] as const)(
    '%s in the native shell is a native toast with the block text',
    async (kind, text) => {
      const { toasts, shell, ionic } = setup('http://localhost/', true);
      await toasts[kind](block);
      expect(shell.toasts).toEqual([{ text, durationMs: 4000, position: 'center' }]);
      expect(ionic).toEqual([]);
    },
  );

  it('on a development address in a browser is an Ionic toast with the same text and timing', async () => {
    const { toasts, shell, ionic } = setup('http://localhost:8100/', false);
    await toasts.failure(block);
    expect(ionic).toEqual([['Failed', 4000, 'middle']]);
    expect(shell.toasts).toEqual([]);
  });

  it('waits until the native toast is shown', async () => {
    const { toasts, shell } = setup('http://localhost/', true);
    // Assigned when the fake toast is called, which hands the test control over the moment the
    // toast counts as shown.
    let show!: () => void;
    shell.showNativeToast = () => new Promise<void>((resolve) => (show = resolve));
    let done = false;
    const shown = toasts.success(block).then(() => (done = true));
    // A timer turn lets all pending promise steps run, so `done` being false afterwards means that
    // `success` is really waiting for the toast.
    await new Promise((r) => setTimeout(r));
    expect(done).toBe(false);
    show();
    await shown;
    expect(done).toBe(true);
  });

  it('shows nothing without a block', async () => {
    const { toasts, shell } = setup('http://localhost/', true);
    await toasts.success(undefined);
    expect(shell.toasts).toEqual([]);
  });
});

describe('Toasts in the web edition', () => {
  const web = 'http://olmasundhed.tolvi.localhost/';

  // Both kinds are expected on the library's `success` method; a failure differs in its texts, not
  // in its style.
  it.each([
    ['success', 'Saved', 'Done'],
    ['failure', 'Failed', 'Error'],
  ] as const)(
    'shows a %s in the success style with title, time-out and position class',
    async (kind, text, title) => {
      // The spy still calls the real method, which is why the toast can also be found in the page
      // below.
      const success = vi.spyOn(ToastrService.prototype, 'success');
      const { toasts, shell } = setup(web);
      await toasts[kind](block);
      expect(success).toHaveBeenCalledWith(text, title, {
        timeOut: 4000,
        positionClass: 'toast-bottom-left',
      });
      expect(shownToasts()).toEqual([`toast-success: ${text}`]);
      expect(document.querySelector('.toast-container')?.classList).toContain('toast-bottom-left');
      expect(shell.toasts).toEqual([]);
    },
  );

  it('uses the error style only when asked', async () => {
    const { toasts } = setup(web);
    // The message is replaced, but the title is not, so it still comes from the block.
    await toasts.show('failure', block, { message: 'Denied', style: 'error' });
    expect(shownToasts()).toEqual(['toast-error: Denied']);
  });

  // Three calls leave two toasts: the second `Failed` repeats one still on screen and is dropped,
  // while `Saved` is a different message.
  it('shows a message once while the same message is still shown', async () => {
    const { toasts } = setup(web);
    await toasts.failure(block);
    await toasts.failure(block);
    await toasts.success(block);
    // Newest first.
    expect(shownToasts()).toEqual(['toast-success: Saved', 'toast-success: Failed']);
  });
});
