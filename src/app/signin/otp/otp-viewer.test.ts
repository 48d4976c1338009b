/*
 * Tests OtpViewer with stubbed server calls, a stubbed page stack and a fake native shell, so that
 * key releases, timers and answers can be played out in a chosen order. The first group types into
 * the rendered boxes and checks values, focus and the sending of the code. The second watches the
 * countdown through the viewer's fields and counts open intervals, and the last checks that ticks
 * reach the page. Tests that depend on time install fake timers before setup(), because the viewer
 * starts its timers on the first change detection.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BaseRestService } from '../../core/base-rest-service';
import { CustomanchorViewer } from '../../content/customanchor/customanchor-viewer';
import { LangService } from '../../core/lang-service';
import { NativeShell } from '../../core/platform/native-shell';
import { FakeNativeShell } from '../../core/platform/testing/fake-native-shell';
import { ServerFailure } from '../../core/server-failure';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { PageStack } from '../../core/page-stack';
import { OtpViewer } from './otp-viewer';

function setup(platform: 'web' | 'android' = 'web', duration = '2:00') {
  const shell = new FakeNativeShell();
  shell.platform = platform;
  const rest = {
    OTP: vi.fn(async () => true),
    verifyOTP: vi.fn(async (): Promise<unknown> => ({ id: 'u1' })),
  };
  const pageStack = { push: vi.fn(async () => undefined) } satisfies Partial<PageStack>;
  TestBed.configureTestingModule({
    providers: [
      { provide: BaseRestService, useValue: rest },
      { provide: PageStack, useValue: pageStack },
      { provide: NativeShell, useValue: shell },
    ],
  });
  // The header and link pane are not under test here.
  TestBed.overrideComponent(OtpViewer, {
    remove: { imports: [HeaderViewer, CustomanchorViewer] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  // Must come before the first change detection: the viewer reads the pack once, in ngOnInit, and
  // takes the countdown's length from it.
  TestBed.inject(LangService).selectedlanguage.next({ otp: { duration, paragraphs: [] } });
  const fixture = TestBed.createComponent(OtpViewer);
  fixture.componentRef.setInput('username', 'demo');
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const boxes = Array.from(el.querySelectorAll<HTMLInputElement>('input.otp__box'));
  // Box texts joined by bars, so '7|2|3|4' is four full boxes and '|||' four empty ones.
  const values = () => boxes.map((b) => b.value).join('|');
  // 1 to 4 for the focused box; indexOf gives -1 when focus is elsewhere, which becomes 0.
  const focused = () => boxes.indexOf(document.activeElement as HTMLInputElement) + 1;
  /** Releases a key in box k (1-based); `text` is what the keystroke left in the box. */
  const release = (k: number, key: string, text?: string) => {
    const box = boxes[k - 1];
    // The input event lets the form control take the text before the key release is handled, as in
    // a browser. Without `text` only the key itself counts.
    if (text !== undefined) {
      box.value = text;
      box.dispatchEvent(new Event('input'));
    }
    box.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
    fixture.detectChanges();
  };
  return {
    fixture,
    viewer: fixture.componentInstance,
    shell,
    rest,
    pageStack,
    values,
    focused,
    release,
  };
}

describe('OtpViewer boxes', () => {
  afterEach(() => vi.useRealTimers());

  // Columns: box, key, text left in the box, expected values, expected focus. Each row starts from
  // 1|2|3|4. With '29' in box 2 and the key '9', the web path stores the key, so the box ends as
  // '9'.
  it.each([
    ['a digit in box 1 fills it and moves on', 1, '7', undefined, '7|2|3|4', 2],
    ['Backspace in box 1 empties box 1', 1, 'Backspace', undefined, '|2|3|4', 0],
    ['Backspace in box 3 empties and focuses box 2', 3, 'Backspace', undefined, '1||3|4', 2],
    ['Delete acts like Backspace', 2, 'Delete', undefined, '|2|3|4', 1],
    ['a key replaces what the box held', 2, '9', '29', '1|9|3|4', 3],
    ['a key without a character changes nothing', 2, 'Shift', undefined, '1|2|3|4', 0],
  ])('%s', (_, k, key, text, values, focus) => {
    const t = setup();
    ['1', '2', '3'].forEach((digit, i) => t.release(i + 1, digit, digit));
    // Box 4 filled without a key release, which would send the code.
    t.viewer.loginForm.controls.otp4.setValue('4');
    // Typing the third digit moved focus to box 4. Clearing it makes a 0 afterwards mean that the
    // key moved no focus.
    (document.activeElement as HTMLElement | null)?.blur();
    t.release(k, key, text);
    expect(t.values()).toBe(values);
    expect(t.focused()).toBe(focus);
  });

  it('on Android a box takes the text it now holds, whatever key was reported', () => {
    const t = setup('android');
    t.release(1, 'Unidentified', '5');
    expect([t.values(), t.focused()]).toEqual(['5|||', 2]);
  });

  it('sends the four digits joined right after the fourth key release, not before', async () => {
    const t = setup();
    ['1', '2', '3'].forEach((digit, i) => t.release(i + 1, digit, digit));
    expect(t.rest.verifyOTP).not.toHaveBeenCalled();
    t.release(4, '4', '4');
    // The key release starts the check without waiting for it, so the test waits for the
    // navigation that follows the answer.
    await vi.waitFor(() => expect(t.pageStack.push).toHaveBeenCalled());
    expect(t.rest.verifyOTP).toHaveBeenCalledExactlyOnceWith('demo', '1234');
    expect(t.pageStack.push).toHaveBeenCalledWith('ChangePasswordPage', { userid: { id: 'u1' } });
  });

  it('a wrong code shows the line, empties the boxes, focuses box 1 and vibrates once', async () => {
    const t = setup();
    t.rest.verifyOTP.mockRejectedValueOnce(new ServerFailure({ besked: 'x' }, 'Unauthorized'));
    ['9', '9', '9', '9'].forEach((digit, i) => t.release(i + 1, digit, digit));
    // Vibration is the last step of the failure path, so the rest has run once it is recorded.
    // Comparing the whole list also proves it happened once.
    await vi.waitFor(() => expect(t.shell.calls).toEqual(['vibrate:500']));
    await t.fixture.whenStable();
    expect(t.viewer.error).toBe(true);
    expect([t.values(), t.focused()]).toEqual(['|||', 1]);
    // The next key release takes the error line away, before any new code is sent.
    t.release(1, '1', '1');
    expect(t.viewer.error).toBe(false);
  });

  it('focuses box 1 700 ms after start, and empties the boxes half a second after a resume', () => {
    vi.useFakeTimers();
    const t = setup();
    vi.advanceTimersByTime(699);
    expect(t.focused()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(t.focused()).toBe(1);
    // Typing moves focus to box 2, so finding it in box 1 later is the work of the resume.
    t.release(1, '3', '3');
    t.shell.resume();
    vi.advanceTimersByTime(499);
    expect(t.values()).toBe('3|||');
    vi.advanceTimersByTime(1);
    expect([t.values(), t.focused()]).toEqual(['|||', 1]);
  });
});

describe('OtpViewer countdown', () => {
  /** Countdowns started and not stopped (the test bed's own timers do not count). */
  let countdowns: () => number;
  beforeEach(() => {
    vi.useFakeTimers();
    // Spied on after the fake timers are installed, so the spies wrap the fake functions, and
    // before setup(), so the first countdown is seen too.
    const started = vi.spyOn(globalThis, 'setInterval');
    const stopped = vi.spyOn(globalThis, 'clearInterval');
    // Compares the handles setInterval returned with those given to clearInterval; what is left is
    // still running.
    countdowns = () =>
      started.mock.results.filter(({ value }) => !stopped.mock.calls.some(([id]) => id === value))
        .length;
  });
  afterEach(() => {
    // Spies go first. In the other order, restoring them would put the fake interval functions
    // back over the real ones.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('counts 2:00 down by the second and stops at 0:00, which enables resend', () => {
    const { viewer } = setup();
    // Starting the countdown writes no text; the first tick does.
    expect(viewer.timerDisplay).toBe('');
    vi.advanceTimersByTime(1000);
    expect(viewer.timerDisplay).toBe('1:59');
    // 119 of the 120 seconds have now passed, so one is left and resend is still off.
    vi.advanceTimersByTime(118_000);
    expect([viewer.timerDisplay, viewer.resendEnabled]).toEqual(['0:01', false]);
    vi.advanceTimersByTime(1000);
    expect([viewer.timerDisplay, viewer.resendEnabled]).toEqual(['0:00', true]);
    expect(countdowns()).toBe(0);
  });

  it('1:30 gives 90 ticks', () => {
    const { viewer } = setup('web', '1:30');
    vi.advanceTimersByTime(89_000);
    expect(viewer.timerDisplay).toBe('0:01');
    vi.advanceTimersByTime(1000);
    expect(viewer.timerDisplay).toBe('0:00');
  });

  it('two resends at 0:00 ask twice and leave one countdown running', async () => {
    const { viewer, rest } = setup();
    vi.advanceTimersByTime(120_000);
    // Both requests are open together. Each answer starts a countdown, and the second start clears
    // the interval of the first.
    await Promise.all([viewer.resendOTP(), viewer.resendOTP()]);
    expect(rest.OTP).toHaveBeenCalledTimes(2);
    expect(viewer.timerDisplay).toBe('0:00');
    expect(countdowns()).toBe(1);
    vi.advanceTimersByTime(2000);
    // Two ticks from 120 leave 118 seconds. Two intervals sharing the same counter would have
    // shown 1:56.
    expect(viewer.timerDisplay).toBe('1:58');
  });

  it('a failed resend shows the line and starts no countdown', async () => {
    const { viewer, rest } = setup();
    vi.advanceTimersByTime(120_000);
    rest.OTP.mockRejectedValueOnce(new ServerFailure('', 'Error'));
    await viewer.resendOTP();
    // The display stays at 0:00, so resend remains enabled for another try.
    expect([viewer.error, viewer.timerDisplay, countdowns()]).toEqual([true, '0:00', 0]);
  });
});

describe('OtpViewer refresh', () => {
  afterEach(() => vi.useRealTimers());

  it('the countdown line on the page follows each tick', async () => {
    vi.useFakeTimers();
    const { fixture } = setup('web', '0:02');
    const line = () => (fixture.nativeElement as HTMLElement).querySelector('.otp__countdown');
    const resend = () =>
      (fixture.nativeElement as HTMLElement).querySelector(
        'ion-button.otp__resend',
      ) as HTMLIonButtonElement | null;
    // Each tick asks for a refresh, which runs on a timer of its own 1 ms on.
    await vi.advanceTimersByTimeAsync(1001);
    expect(line()?.textContent).toContain('0:01');
    expect(resend()?.disabled).toBe(true);
    // 2001 ms in all: the second tick at 2000 and its refresh 1 ms later.
    await vi.advanceTimersByTimeAsync(1000);
    expect(line()?.textContent).toContain('0:00');
    expect(resend()?.disabled).toBe(false);
  });
});
