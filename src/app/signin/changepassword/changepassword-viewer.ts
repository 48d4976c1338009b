/*
 * Runs the new-password form and, once a password is accepted, the steps that sign the user in.
 * gotologin sends the password, checkactivestatus fetches the consent checklist and decideflow
 * picks the next page from it, each after the one before succeeded. The user reply waits in a
 * private field until the checklist arrives; then both are published through AuthService and
 * stored. A failed request ends the chain and fills the service line. The getters work out
 * messages and the save state from the form at each read, so there is no copy to keep in step.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { FormValidators } from '../../core/form-validators';
import { LangService } from '../../core/lang-service';
import { TextBlock } from '../../core/models/app-config';
import { blockText, isRecord, packBlock } from '../../core/reading';
import { failureMessageOrFixed } from '../../core/server-failure';
import { StorageService } from '../../core/storage-service';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { PageStack } from '../../core/page-stack';
import { consentFlags } from '../login/login-next-page';
import { changepasswordNextPage } from './changepassword-next-page';
import { IonErrorTie, messageIds } from '../../shell/ion-error-tie';
import { IonValueAccessor } from '../../shell/ion-value-accessor';

/** The message key for each rule marker, in the order the markers win. */
const RULE_MESSAGES: readonly [marker: string, key: string][] = [
  ['long', 'haslongerror'],
  ['Upper', 'hasuppererror'],
  ['Lower', 'haslowerrerror'],
  ['Numbers', 'hasnumbererror'],
];

/** The end of the forgotten-password road: a new password, then signed in and on by the checklist. */
@Component({
  selector: 'changepassword-viewer',
  imports: [HeaderViewer, ReactiveFormsModule, IonValueAccessor, IonErrorTie],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './changepassword-viewer.html',
  styleUrl: './changepassword-viewer.scss',
})
export class ChangepasswordViewer implements OnInit {
  /**
   * Registers the Ionic elements for the template. CUSTOM_ELEMENTS_SCHEMA only stops Angular from
   * rejecting the tags; an unregistered one would stay inert.
   */
  constructor() {
    defineContent();
    defineSpinner();
    defineInput();
    defineButton();
  }

  private readonly auth = inject(AuthService);
  private readonly baserestService = inject(BaseRestService);
  private readonly lang = inject(LangService);
  private readonly storageService = inject(StorageService);
  private readonly pageStack = inject(PageStack);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly userid = input<unknown>();

  readonly loginForm = new FormGroup(
    {
      password: new FormControl('', { nonNullable: true, validators: Validators.required }),
      confirmPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    },
    { validators: FormValidators.MatchPassword },
  );

  isLoading = false;
  changepassword: TextBlock | undefined;
  serviceerror = false;
  serviceerrormessage = '';
  readonly messageId = messageIds('changepassword');
  private user: unknown;
  private checklist: unknown;

  /**
   * The texts are read once here, so a language chosen later does not replace them while the
   * screen is open.
   */
  ngOnInit(): void {
    this.changepassword = packBlock(this.lang.selectedlanguage.value, 'changepassword');
  }

  text(key: string): string {
    return blockText(this.changepassword, key);
  }

  /** The one rule message under the new password, once that field was edited or left. */
  get passwordMessage(): string {
    const control = this.loginForm.controls.password;
    if (!control.errors || !(control.dirty || control.touched)) return '';
    // find stops at the first marker set, so a password breaking several rules gets one text:
    // 'abcdefg' is too short and lacks upper case and a digit, yet only the haslongerror text
    // appears. Errors with none of these markers give no message.
    const rule = RULE_MESSAGES.find(([marker]) => control.errors?.[marker]);
    return rule ? this.text(rule[1]) : '';
  }

  get mismatchShown(): boolean {
    // Compares the values directly and waits until the repeat field was edited or left, so filling
    // in the first field alone shows no mismatch.
    const { password, confirmPassword } = this.loginForm.controls;
    return (
      (confirmPassword.dirty || confirmPassword.touched) && password.value !== confirmPassword.value
    );
  }

  /** The form itself never becomes valid (the match marker false is an error), so saving reads the markers. */
  get saveEnabled(): boolean {
    const { password, confirmPassword } = this.loginForm.controls;
    return (
      password.value === confirmPassword.value &&
      !password.errors &&
      confirmPassword.errors?.['MatchPassword'] === false
    );
  }

  get serviceLineShown(): boolean {
    // Both parts matter: resetForm and inputvalueChange lower the flag but leave the old text
    // behind it.
    return this.serviceerror && this.serviceerrormessage !== '';
  }

  inputvalueChange(): void {
    this.serviceerror = false;
    this.cdr.detectChanges();
  }

  resetForm(): void {
    this.serviceerror = false;
    // reset also makes the controls pristine and untouched, which hides the rule and mismatch
    // messages; nonNullable brings back the initial values instead of null.
    this.loginForm.reset();
  }

  async gotologin(): Promise<void> {
    if (!this.saveEnabled) return;
    // Stays true across both requests; the failing branch or decideflow lowers it.
    this.isLoading = true;
    this.serviceerror = false;
    // Read once before the first wait, so both requests concern the same user even if the input
    // changes meanwhile.
    const id = this.userId();
    try {
      this.user = await this.baserestService.changePassword(
        id,
        this.loginForm.controls.password.value,
      );
    } catch (reason) {
      this.isLoading = false;
      this.showServiceLine(this.failureLine(reason));
      return;
    }
    await this.checkactivestatus(id);
  }

  async checkactivestatus(id: unknown): Promise<void> {
    this.serviceerror = false;
    this.cdr.markForCheck();
    try {
      this.checklist = await this.baserestService.checkactiveList(id);
    } catch (reason) {
      this.isLoading = false;
      this.showServiceLine(this.failureLine(reason));
      return;
    }
    // Reached only with both replies in hand: when the checklist request fails, nothing is
    // published or stored, although the password change has already gone through.
    this.storageService.set('checklistdata', this.checklist);
    this.auth.setuserchecklistData(this.checklist);
    this.auth.setUserinfo(this.user);
    this.storageService.set('user', this.user);
    await this.decideflow();
  }

  /** Never blank, never a page's HTML: a time-out or a 5xx page has no text of its own. */
  private failureLine(reason: unknown): string {
    const own = blockText(this.changepassword, 'submiterrormsg');
    return failureMessageOrFixed(reason, this.lang.userlanguage.value, own);
  }

  async decideflow(): Promise<void> {
    this.isLoading = false;
    this.cdr.markForCheck();
    const g = consentFlags(this.checklist)?.g;
    // A falsy g skips the write, so a 'terms' value stored earlier is left as it was.
    if (g) this.storageService.set('terms', g);
    const next = changepasswordNextPage(this.checklist);
    // A checklist with generalaccept and cpr true but no nemid gives null, and the screen stays
    // open.
    if (next) await this.pageStack.push(next.page);
  }

  private userId(): unknown {
    const userid = this.userid();
    return isRecord(userid) ? userid['id'] : undefined;
  }

  private showServiceLine(message: string): void {
    this.serviceerrormessage = message;
    this.serviceerror = true;
    this.cdr.markForCheck();
  }
}
