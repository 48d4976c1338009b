/*
 * Asks the server for a one-time code for the typed user name and opens the code screen when the
 * reply is true. `verifyuser` clears the old messages, makes the call and passes the reply to
 * `setuserData`, which either raises one refusal flag or pushes the next page. A rejected call
 * ends in `verifyuser` with `error` set, so a failure and a refusal are not shown together after a
 * submit.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { LangService } from '../../core/lang-service';
import { AppConfig, TextBlock } from '../../core/models/app-config';
import { blockText, packBlock } from '../../core/reading';
import { IonErrorTie, messageIds } from '../../shell/ion-error-tie';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { PageStack } from '../../core/page-stack';
import { IonValueAccessor } from '../../shell/ion-value-accessor';

/** Forgotten password, step one: ask for a one-time code for a user name. */
@Component({
  selector: 'username-viewer',
  imports: [IonErrorTie, HeaderViewer, ReactiveFormsModule, IonValueAccessor],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './username-viewer.html',
  styleUrl: './username-viewer.scss',
})
export class UsernameViewer implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly baserestService = inject(BaseRestService);
  private readonly lang = inject(LangService);
  private readonly pageStack = inject(PageStack);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly loginForm = new FormGroup({
    userid: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  isLoading = false;
  username_texts: TextBlock | undefined;
  error = false;
  noemailerror = false;
  noauthorisation = false;
  username = '';
  /** A signal: the hub's configuration sets it. */
  readonly spinnercolor = signal('');
  readonly messageId = messageIds('username');

  constructor() {
    defineContent();
    defineSpinner();
    defineInput();
    defineButton();
    this.auth.appconfig.pipe(takeUntilDestroyed()).subscribe((config) => {
      // The stream may deliver null, hence the optional chain. A colour that is not a text leaves
      // the previous one in place.
      const colour = (config as AppConfig | null)?.configuration?.['buttonspanelstext_color'];
      if (typeof colour === 'string') this.spinnercolor.set(colour);
    });
  }

  /**
   * The texts are taken once, so a language change while this screen is open does not replace
   * them.
   */
  ngOnInit(): void {
    this.username_texts = packBlock(this.lang.selectedlanguage.value, 'username');
  }

  text(key: string): string {
    return blockText(this.username_texts, key);
  }

  async verifyuser(): Promise<void> {
    this.isLoading = true;
    // A copy is kept at submit time, so the next page gets the name the code was requested for,
    // even if the field is edited while the call runs.
    this.username = this.loginForm.controls.userid.value;
    this.error = false;
    this.noemailerror = false;
    this.noauthorisation = false;
    let reply: unknown;
    try {
      reply = await this.baserestService.OTP(this.username);
    } catch {
      this.isLoading = false;
      this.error = true;
      this.cdr.markForCheck();
      return;
    }
    await this.setuserData(reply);
  }

  /**
   * Takes three outcomes: false means no e-mail address, true goes on, and anything else, such as
   * null or the text 'true', counts as no authorisation.
   */
  async setuserData(reply: unknown): Promise<void> {
    this.isLoading = false;
    if (reply === false) this.noemailerror = true;
    else if (reply !== true) this.noauthorisation = true;
    // Marked before the push is awaited, so the ended busy state does not wait for the page
    // change.
    this.cdr.markForCheck();
    if (reply === true) await this.pageStack.push('OtpPage', { username: this.username });
  }

  /** The refusals judge the user name; a failed call does not. */
  get refusalId(): string | null {
    // Returns the id of the refusal on show, with the missing e-mail address taking precedence, or
    // null when neither flag is set.
    if (this.noemailerror) return this.messageId('noemail');
    return this.noauthorisation ? this.messageId('noauthorisation') : null;
  }

  /** Typing hides only the failure line; the refusals stay until the next submit. */
  uservalueChange(): void {
    this.error = false;
  }
}
