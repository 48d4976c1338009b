import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  viewChild,
  computed,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { addIcons } from 'ionicons';
import { createOutline, language } from 'ionicons/icons';
import { AppInfoService } from '../../core/app-info-service';
import { AppLoader } from '../../core/app-loader';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { HelperService } from '../../core/helper-service';
import { LangService } from '../../core/lang-service';
import { LogProvider } from '../../core/log-provider';
import { AppConfig, TextBlock } from '../../core/models/app-config';
import { UserMenuData } from '../../core/models/wire';
import {
  blockText,
  hasConfiguration,
  isRecord,
  isSet,
  packBlock,
  textOrNumberOf,
} from '../../core/reading';
import { StorageService } from '../../core/storage-service';
import { Toasts } from '../../core/toasts';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { PageStack } from '../../core/page-stack';
import { isValidEmail, isValidPhone } from './field-rules';
import { IonErrorTie, messageIds } from '../../shell/ion-error-tie';
import { IonValueAccessor } from '../../shell/ion-value-accessor';

/** User name and name of the hub's user value, in its record or its list form. */
function userNames(user: unknown): { username: string; name: string } {
  if (isRecord(user) && 'brugernavn' in user) {
    return { username: textOrNumberOf(user['brugernavn']), name: textOrNumberOf(user['username']) };
  }
  if (Array.isArray(user))
    return { username: textOrNumberOf(user[2]), name: textOrNumberOf(user[0]) };
  return { username: '', name: '' };
}

/** A set value as text; unset ones (0 and false among them) give ''. */
function setText(value: unknown): string {
  return isSet(value) ? textOrNumberOf(value) : '';
}

/** The signed-in user's profile: e-mail and phone editing, the language chooser and sign-out. */
@Component({
  selector: 'profile-viewer',
  imports: [FormsModule, HeaderViewer, IonValueAccessor, IonErrorTie],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './profile-viewer.html',
  styleUrl: './profile-viewer.scss',
})
export class ProfileViewer implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly appinfo = inject(AppInfoService);
  private readonly apploader = inject(AppLoader);
  private readonly baserestService = inject(BaseRestService);
  private readonly helperService = inject(HelperService);
  private readonly lang = inject(LangService);
  private readonly logprovider = inject(LogProvider);
  private readonly storageService = inject(StorageService);
  private readonly toasts = inject(Toasts);
  private readonly pageStack = inject(PageStack);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly heading = viewChild<ElementRef<HTMLElement>>('heading');

  // Signals: the language code and the user arrive from the hub, outside template events.
  /** Block `profile` of the pack for the user's language. */
  private readonly profileBlock = signal<TextBlock | undefined>(undefined);
  private readonly language = signal('');
  private readonly names = computed(() => userNames(this.auth.userNow()));
  email = '';
  phonenumber = '';
  savedemail = '';
  savedphonenumber = '';
  editprofileinfo = false;
  submited = false;
  emailvalid = false;
  pnumbervalid = false;
  isLoading = false;
  picture = '';
  pictureFailed = false;
  /** The last save's outcome, read out by the polite live region. */
  saveStatus = '';
  readonly messageId = messageIds('profile');

  private appconfig: AppConfig | undefined;
  private autorisation: unknown = [];
  private menuData: UserMenuData | undefined;

  constructor() {
    defineContent();
    defineInput();
    defineIcon();
    defineButton();
    defineSpinner();
    addIcons({ createOutline, language });
    this.auth.appconfig
      .pipe(takeUntilDestroyed())
      .subscribe(
        (config) => (this.appconfig = isRecord(config) ? (config as AppConfig) : undefined),
      );
    this.auth.autorisation
      .pipe(takeUntilDestroyed())
      .subscribe((value) => (this.autorisation = value));
    this.lang.userlanguage.pipe(takeUntilDestroyed()).subscribe((code) => this.setLanguage(code));
  }

  ngOnInit(): void {
    this.menuData = this.appinfo.getusermenuObject().appversion;
    const picturesUrl = this.appconfig?.environment?.picturesUrl;
    this.picture = typeof picturesUrl === 'string' ? picturesUrl + '/user2.png' : '';
    this.reload();
    if (this.appconfig?.environment?.trackanalytics === true) {
      this.logprovider.logpageView('profilepage');
    }
  }

  get profile(): TextBlock | undefined {
    return this.profileBlock();
  }

  get userlanguage(): string {
    return this.language();
  }

  get user(): unknown {
    return this.auth.userNow();
  }

  get username(): string {
    return this.names().username;
  }

  get name(): string {
    return this.names().name;
  }

  text(key: string): string {
    return blockText(this.profile, key);
  }

  /** Shown while the hub holds a user value at all (its starting empty list included). */
  get hasUser(): boolean {
    return !!this.user;
  }

  get showEmailError(): boolean {
    return this.submited && !this.emailvalid;
  }

  get showPhoneError(): boolean {
    return this.submited && !this.pnumbervalid;
  }

  editprofile(): void {
    this.reload();
    this.editprofileinfo = !this.editprofileinfo;
    this.emailvalid = isValidEmail(this.email);
    this.cdr.markForCheck();
  }

  async save(): Promise<void> {
    this.submited = true;
    this.emailvalid = isValidEmail(this.email);
    this.pnumbervalid = isValidPhone(this.phonenumber);
    if (!this.emailvalid || !this.pnumbervalid) {
      this.cdr.markForCheck();
      return;
    }

    const phonenumber = this.phonenumber;
    const email = this.email;
    // Emptied first, so that the same outcome twice is read out twice.
    this.saveStatus = '';
    this.isLoading = true;
    this.cdr.markForCheck();
    try {
      await this.baserestService.updateallProfile(
        phonenumber,
        email,
        this.userlanguage,
        this.autorisation,
      );
    } catch {
      this.isLoading = false;
      this.saveStatus = this.text('submiterrormsg');
      this.cdr.markForCheck();
      void this.toasts.failure(this.profile);
      return;
    }
    // Kept in the menu data so the pencil and the next opening show them until the menu is fetched again.
    const profil = this.menuData?.profil;
    if (isRecord(profil)) {
      profil.phonenumber = phonenumber;
      profil.email = email;
    }
    this.savedphonenumber = phonenumber;
    this.savedemail = email;
    this.editprofileinfo = false;
    this.isLoading = false;
    this.saveStatus = this.text('submitsuccessmsg');
    this.cdr.markForCheck();
    // The save button has gone with edit mode: keep the focus on the profile, not the page body.
    afterNextRender(() => this.focusHeading(), { injector: this.injector });
    void this.toasts.success(this.profile);
  }

  cancel(): void {
    this.editprofileinfo = false;
    this.reload();
    this.emailvalid = isValidEmail(this.email);
    this.pnumbervalid = isValidPhone(this.phonenumber);
    this.cdr.markForCheck();
  }

  selectLang(): void {
    // The chooser saves the choice and closes itself; the new code arrives through the language service.
    void this.pageStack.openModal('ChangeLanguageModal');
  }

  async logout(): Promise<void> {
    this.isLoading = true;
    if (this.appconfig?.environment?.trackanalytics === true) this.logprovider.logEvent('logout');
    this.storageService.logout();
    this.auth.setnavbarlist([]);
    this.helperService.initializeApp();

    const { orgId } = this.appinfo.getApplicationinfo();
    if (orgId !== this.appconfig?.configuration?.appversion?.organisationid) {
      // A brand's configuration replaced the edition's own: put the edition's back.
      try {
        const config = await this.baserestService.getappConfig();
        if (hasConfiguration(config)) this.apploader.applyConfiguration(config);
      } catch (error) {
        // The user is signed out locally either way, so go on to the first page.
        console.log('Configuration not fetched', error);
      }
    }

    const code = await this.storageService.get('selectedlanguage');
    if (typeof code === 'string' && code) {
      this.lang.setselectedlanguge(code);
      this.lang.setuserlang(code);
      this.isLoading = false;
      this.cdr.markForCheck();
      await this.pageStack.setRoot('WelcomePage');
    } else {
      this.isLoading = false;
      this.cdr.markForCheck();
      await this.pageStack.setRoot('LanguagePage');
    }
  }

  private focusHeading(): void {
    const active = this.host.ownerDocument.activeElement;
    const lost = !active || active === this.host.ownerDocument.body || this.host.contains(active);
    if (lost) this.heading()?.nativeElement.focus();
  }

  /** Phone and e-mail from the kept menu data, else the last saved values. */
  private reload(): void {
    const profil = isRecord(this.menuData?.profil) ? this.menuData.profil : {};
    this.phonenumber = setText(profil['phonenumber']) || this.savedphonenumber;
    this.email = setText(profil['email']) || this.savedemail;
  }

  private setLanguage(code: string): void {
    if (!code) return;
    this.language.set(code);
    const block = packBlock(this.appconfig?.configuration?.texts?.[code], 'profile');
    // A configuration without a pack for this code keeps the texts shown so far.
    if (block) this.profileBlock.set(block);
  }
}
