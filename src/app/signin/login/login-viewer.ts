/*
 * Signs the user in and carries on to the next page in a chain of awaited steps: `login` sends the
 * form, `loggedIn` stores the user and fetches the checklist, `saveuserlanguage` brings the server
 * profile in line, and `decideflow` navigates. A failure in a server call ends the chain there and
 * clears `isLoading`. The view fields are plain properties, so steps that change them after an
 * await also mark the view for checking. The later steps read `checklist`, which must be set
 * before they run.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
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
import { LogProvider } from '../../core/log-provider';
import { AppConfig, TextBlock } from '../../core/models/app-config';
import { ConsentChecklist, UserInfo } from '../../core/models/wire';
import { blockText, hasUserId, isRecord, packBlock } from '../../core/reading';
import { failureMessageOrFixed, fixedFailureText, isRefusal } from '../../core/server-failure';
import { StorageService } from '../../core/storage-service';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { PageStack } from '../../core/page-stack';
import { loginNextPage } from './login-next-page';
import { IonErrorTie, messageIds } from '../../shell/ion-error-tie';
import { IonValueAccessor } from '../../shell/ion-value-accessor';

/** Sign-in with user name and password, then on by the consent checklist. */
@Component({
  selector: 'login-viewer',
  imports: [HeaderViewer, ReactiveFormsModule, IonValueAccessor, IonErrorTie],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './login-viewer.html',
  styleUrl: './login-viewer.scss',
})
export class LoginViewer implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly baserestService = inject(BaseRestService);
  private readonly lang = inject(LangService);
  private readonly logprovider = inject(LogProvider);
  private readonly storageService = inject(StorageService);
  private readonly pageStack = inject(PageStack);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly loginForm = new FormGroup({
    userid: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  isLoading = false;
  /**
   * Taken from the pack once in `ngOnInit`; a pack selected later does not change it.
   */
  login_texts: TextBlock | undefined;
  /** Block `toast` of the pack: its failure text is the line for a server that failed. */
  toast_texts: TextBlock | undefined;
  error = false;
  /** The failure line: `errormsg` for a refusal, the server-failure text otherwise. */
  errormessage = '';
  /** The failure line says the name or password is wrong, so it belongs to both fields. */
  refused = false;
  /**
   * Belongs to the checklist call and is separate from `error`, because the user is already signed
   * in when that call fails.
   */
  serviceerror = false;
  serviceerrormsg = '';
  checklist: ConsentChecklist | null = null;
  readonly messageId = messageIds('login');
  /**
   * The latest configuration that was a record; other values from the service are ignored and
   * leave the previous one in place.
   */
  private appconfig: AppConfig | undefined;
  private userlanguage = '';

  /**
   * Registers the Ionic elements that the template uses. The subscriptions are made here because
   * `takeUntilDestroyed` without an argument needs the injection context.
   */
  constructor() {
    defineContent();
    defineSpinner();
    defineInput();
    defineButton();
    this.auth.appconfig.pipe(takeUntilDestroyed()).subscribe((config) => {
      if (isRecord(config)) this.appconfig = config;
    });
    this.lang.userlanguage
      .pipe(takeUntilDestroyed())
      .subscribe((code) => (this.userlanguage = code));
  }

  ngOnInit(): void {
    this.isLoading = true;
    this.login_texts = packBlock(this.lang.selectedlanguage.value, 'login');
    this.toast_texts = packBlock(this.lang.selectedlanguage.value, 'toast');
    this.isLoading = false;
  }

  text(key: string): string {
    return blockText(this.login_texts, key);
  }

  /**
   * Resolves on failure too: the outcome is in the fields, not in a rejection. The old lines are
   * hidden before the request, so they do not stand beside a running one.
   */
  async login(): Promise<void> {
    this.isLoading = true;
    this.error = false;
    this.refused = false;
    this.serviceerror = false;
    const { userid, password } = this.loginForm.getRawValue();
    let reply: unknown;
    try {
      reply = await this.baserestService.login(userid, password);
    } catch (reason) {
      // Only a refusal means the name or password is wrong; anything else is the server's fault.
      if (isRefusal(reason)) this.showFailure(this.text('errormsg'), true);
      else this.showFailure(this.serverFailureText());
      return;
    }
    await this.loggedIn(reply);
  }

  /**
   * Takes the login reply unchecked and does not go on until `hasUserId` has accepted it.
   */
  async loggedIn(reply: unknown): Promise<void> {
    // A reply that is no user (empty, or an id that is not a text) cannot be signed in: a stored
    // record without an id would only fail at every later start.
    if (!hasUserId(reply)) {
      this.showFailure(this.serverFailureText());
      return;
    }
    // Stored and published before the checklist is requested, so the user stays signed in when
    // that request fails.
    this.storageService.set('user', reply);
    this.auth.setUserinfo(reply);
    this.storageService.set('welcome', true);
    this.isLoading = true;
    this.cdr.markForCheck();
    const user: UserInfo = reply;
    let checklist: unknown;
    try {
      checklist = await this.baserestService.checkactiveList(user.id);
    } catch (reason) {
      this.isLoading = false;
      this.serviceerror = true;
      // Uses the failure's own text where it has one, such as a `besked` of "Nede"; an HTML error
      // page gives the fixed text in the user's language.
      this.serviceerrormsg = failureMessageOrFixed(reason, this.userlanguage);
      this.cdr.markForCheck();
      return;
    }
    // The cast checks nothing. The readers therefore test the shape themselves, and a null
    // checklist leads to the identity page.
    this.checklist = checklist as ConsentChecklist | null;
    this.storageService.set('checklistdata', checklist);
    this.auth.setuserchecklistData(checklist);
    await this.saveuserlanguage(user);
  }

  /** The language chosen in the app wins over the one in the server profile. */
  async saveuserlanguage(user: UserInfo): Promise<void> {
    // Read as unknown, since `result` may be missing or a list; each level is checked before the
    // next is read.
    const result: unknown = this.checklist?.result;
    const profile = isRecord(result) ? result['profile'] : undefined;
    const language = isRecord(profile) ? profile['language'] : undefined;
    // With "en" in both places nothing needs saving. A profile with "da", an empty code or no
    // profile at all leads to a save of "en".
    if (typeof language === 'string' && language !== '' && language === this.userlanguage) {
      await this.decideflow();
      return;
    }
    try {
      await this.baserestService.saveLanguage(user.id, this.userlanguage);
    } catch {
      // Ends the chain without a message and without a page. The user and the checklist are
      // already stored by now.
      this.isLoading = false;
      this.cdr.markForCheck();
      return;
    }
    await this.decideflow();
  }

  /**
   * Last step of the chain; it clears the loading state first, so the screen is usable again if no
   * page opens.
   */
  async decideflow(): Promise<void> {
    this.isLoading = false;
    this.cdr.markForCheck();
    // Only an exact true counts the page view; a missing configuration or environment counts as
    // off.
    if (this.appconfig?.environment?.trackanalytics === true) {
      this.logprovider.logpageView('Loginpage');
    }
    const next = loginNextPage(this.checklist);
    // Null means that no row fits the flags, for example terms and CPR done but no NemID: the
    // login screen stays.
    if (!next) return;
    // The home page replaces the whole stack, while the consent pages are pushed on top of login.
    if (next.how === 'root') await this.pageStack.setRoot(next.page);
    else await this.pageStack.push(next.page);
  }

  forgetpassword(): void {
    void this.pageStack.push('UsernamePage');
  }

  /**
   * Sets all fields of the failure line together. `refused` is false unless given, so a caller has
   * to ask for the tie to the input fields.
   */
  private showFailure(message: string, refused = false): void {
    this.errormessage = message;
    this.error = true;
    this.refused = refused;
    this.isLoading = false;
    this.cdr.markForCheck();
  }

  private serverFailureText(): string {
    // `||` rather than `??`, so that an empty text in the pack also falls back to the fixed one.
    return blockText(this.toast_texts, 'submiterrormsg') || fixedFailureText(this.userlanguage);
  }
}
