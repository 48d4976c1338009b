/*
 * Takes a four-digit code, one digit to a box, and sends it without a button once box 4 is filled
 * and no box is empty. Key releases run through keyReleased, which writes the form control, moves
 * the focus and hands over to gotochangePasword. An answer leads to the password page; a failure
 * empties the boxes for a new try. Beside this runs a countdown whose text 0:00 enables resend.
 * The state is in plain fields, so callbacks from timers and server answers call markForCheck to
 * have the template refreshed.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  viewChildren,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { BaseRestService } from '../../core/base-rest-service';
import { LangService } from '../../core/lang-service';
import { TextBlock } from '../../core/models/app-config';
import { NativeShell } from '../../core/platform/native-shell';
import { blockText, packBlock } from '../../core/reading';
import { CustomanchorViewer } from '../../content/customanchor/customanchor-viewer';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { messageIds } from '../../shell/ion-error-tie';
import { PageStack } from '../../core/page-stack';
import { paragraphKind } from '../welcome/paragraph-kind';
import { durationSeconds, formatSeconds } from './countdown';
import { ServerLinks } from '../../shell/server-links';

const FIRST_FOCUS_MS = 700;
const RESUME_FOCUS_MS = 500;
const TICK_MS = 1000;
const VIBRATE_MS = 500;

/**
 * The literal type lets box() build the control name `otp${k}` and still have it checked against
 * the form; k runs from 1, not 0.
 */
type Box = 1 | 2 | 3 | 4;
const BOXES: readonly Box[] = [1, 2, 3, 4];

/**
 * Valid with exactly one character: required refuses '' and maxLength(1) refuses '12'.
 */
function boxControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.maxLength(1)],
  });
}

/** Forgotten password, step two: the four-digit code, with a countdown until a new one may be asked for. */
@Component({
  selector: 'otp-viewer',
  imports: [HeaderViewer, ReactiveFormsModule, CustomanchorViewer, ServerLinks],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './otp-viewer.html',
  styleUrl: './otp-viewer.scss',
})
export class OtpViewer implements OnInit {
  constructor() {
    defineContent();
    defineSpinner();
    defineButton();
  }

  private readonly baserestService = inject(BaseRestService);
  private readonly lang = inject(LangService);
  private readonly nativeShell = inject(NativeShell);
  private readonly pageStack = inject(PageStack);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly boxes = viewChildren<ElementRef<HTMLInputElement>>('box');

  readonly username = input<unknown>();
  readonly paragraphKind = paragraphKind;

  readonly loginForm = new FormGroup({
    otp1: boxControl(),
    otp2: boxControl(),
    otp3: boxControl(),
    otp4: boxControl(),
  });

  isLoading = false;
  otp: TextBlock | undefined;
  paragraphs: unknown[] | undefined;
  error = false;
  readonly messageId = messageIds('otp');
  /** Empty until the first tick of the first countdown. */
  timerDisplay = '';
  private remaining = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  ngOnInit(): void {
    // Read once, so texts and duration stay those of the pack selected when the screen opened.
    // startTimer needs this block and must come after it.
    this.otp = packBlock(this.lang.selectedlanguage.value, 'otp');
    const paragraphs = this.otp?.['paragraphs'];
    this.paragraphs = Array.isArray(paragraphs) ? paragraphs : undefined;
    this.startTimer();

    // The boxes are not rendered yet during ngOnInit, so the focus has to wait.
    const first = setTimeout(() => this.focusBox(1), FIRST_FOCUS_MS);
    let resumed: ReturnType<typeof setTimeout> | undefined;
    const stopResume = this.nativeShell.onResume(() => {
      // A second resume within the delay replaces the pending one, so the boxes are emptied once.
      clearTimeout(resumed);
      resumed = setTimeout(() => {
        this.showKeyboard();
        this.cdr.markForCheck();
      }, RESUME_FOCUS_MS);
    });
    // Stops whatever is still pending, so no callback works on a destroyed screen.
    this.destroyRef.onDestroy(() => {
      clearTimeout(first);
      clearTimeout(resumed);
      stopResume();
      this.stopTimer();
    });
  }

  text(key: string): string {
    return blockText(this.otp, key);
  }

  /**
   * Tests the shown text, not the seconds left: before the first tick the text is '' and resend
   * stays off.
   */
  get resendEnabled(): boolean {
    return this.timerDisplay === '0:00';
  }

  /** One countdown at a time: a new one replaces the running one. */
  startTimer(): void {
    this.stopTimer();
    this.isLoading = false;
    // '1:30' gives 90; a missing or malformed duration gives 0 and takes the branch below.
    this.remaining = durationSeconds(this.otp?.['duration']);
    if (this.remaining <= 0) {
      // Nothing to wait for: a new code may be asked for at once.
      this.timerDisplay = formatSeconds(0);
      return;
    }
    this.timer = setInterval(() => {
      this.remaining -= 1;
      this.timerDisplay = formatSeconds(this.remaining);
      // The text is written before the stop, so 0:00 stays on screen.
      if (this.remaining <= 0) this.stopTimer();
      this.cdr.markForCheck();
    }, TICK_MS);
  }

  async resendOTP(): Promise<void> {
    this.isLoading = true;
    this.error = false;
    try {
      await this.baserestService.OTP(this.username());
    } catch {
      // No new countdown after a failure: the display is left as it was, so resend can be tried
      // again.
      this.error = true;
      this.isLoading = false;
      this.cdr.markForCheck();
      return;
    }
    // Whatever the answer, a new code may be on its way.
    this.isLoading = false;
    this.startTimer();
    this.cdr.markForCheck();
  }

  next1(event: KeyboardEvent): void {
    this.keyReleased(1, event);
  }

  next2(event: KeyboardEvent): void {
    this.keyReleased(2, event);
  }

  next3(event: KeyboardEvent): void {
    this.keyReleased(3, event);
  }

  next4(event: KeyboardEvent): void {
    this.keyReleased(4, event);
  }

  /** A tap on any box starts the code over from box 1. */
  showKeyboard(): void {
    this.emptyBoxes();
    this.focusBox(1);
  }

  async gotochangePasword(): Promise<void> {
    // keyReleased only checks that no box is empty; this also refuses a box holding more than one
    // character.
    if (!this.loginForm.valid) return;
    this.isLoading = true;
    // The order of BOXES is the order of the digits: 1, 2, 3, 4 become '1234'.
    const code = BOXES.map((k) => this.box(k).value).join('');
    let reply: unknown;
    try {
      reply = await this.baserestService.verifyOTP(this.username(), code);
    } catch {
      this.error = true;
      this.focusBox(1);
      this.emptyBoxes();
      this.isLoading = false;
      this.cdr.markForCheck();
      void this.nativeShell.vibrate(VIBRATE_MS);
      return;
    }
    // Kept outside the try, so a failed navigation is not shown as a wrong code.
    await this.setuserData(reply);
  }

  /** Any reply means the code was right; it names the user whose password is changed. */
  async setuserData(reply: unknown): Promise<void> {
    this.error = false;
    this.isLoading = false;
    this.cdr.markForCheck();
    await this.pageStack.push('ChangePasswordPage', { userid: reply });
  }

  private keyReleased(k: Box, event: KeyboardEvent): void {
    this.error = false;
    const key = typeof event?.key === 'string' ? event.key : '';
    // Deleting steps back: in box 3 it empties and focuses box 2. Box 1 has none before it, so it
    // empties itself and focus stays.
    if (key === 'Backspace' || key === 'Delete') {
      if (k === 1) {
        this.box(1).setValue('');
      } else {
        const previous = (k - 1) as Box;
        this.box(previous).setValue('');
        this.focusBox(previous);
      }
      return;
    }
    // Android keyboards report no usable key, so the box's own text counts there.
    const fromBox = this.nativeShell.platformName() === 'android' || key === 'Unidentified';
    if (!fromBox && key.length !== 1) return; // Shift, Tab, arrows, Enter: no character.
    const target = event?.target as HTMLInputElement | null;
    // The key replaces the content instead of adding to it: a box showing '29' after the key '9'
    // becomes '9'.
    const value = fromBox ? (target?.value ?? this.box(k).value) : key;
    this.box(k).setValue(value);
    // Boxes 1 to 3 only move on, even when the other boxes are full; sending starts from box 4.
    if (k < 4) {
      this.focusBox((k + 1) as Box);
    } else if (BOXES.every((b) => this.box(b).value !== '')) {
      void this.gotochangePasword();
    }
  }

  private box(k: Box): FormControl<string> {
    return this.loginForm.controls[`otp${k}`];
  }

  private emptyBoxes(): void {
    for (const k of BOXES) this.box(k).setValue('');
  }

  private focusBox(k: Box): void {
    // k counts from 1, the query list from 0. Before the boxes are rendered the list is empty and
    // nothing happens.
    this.boxes()[k - 1]?.nativeElement.focus();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
