import { NgTemplateOutlet } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnInit,
  inject,
  input,
  viewChild,
  computed,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { chevronDown, informationCircleOutline } from 'ionicons/icons';
import { AppInfoService } from '../../core/app-info-service';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { isCprNumber } from '../../core/form-validators';
import { HelperService } from '../../core/helper-service';
import { LangService } from '../../core/lang-service';
import { LogProvider } from '../../core/log-provider';
import { TextBlock } from '../../core/models/app-config';
import { uiText } from '../../core/ui-texts';
import { PageStack } from '../../core/page-stack';
import { Alerts } from '../../core/platform/alerts';
import { NativeShell } from '../../core/platform/native-shell';
import {
  blockText,
  isRecord,
  isSet,
  packBlock,
  textOrNumberOf,
  tracksAnalytics,
} from '../../core/reading';
import { failureMessageOrFixed } from '../../core/server-failure';
import { Toasts } from '../../core/toasts';
import { BackViewer } from '../../shell/back/back-viewer';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { IonErrorTie, messageIds } from '../../shell/ion-error-tie';
import {
  ContactFormItem,
  CprFlags,
  buildContactForm,
  isInput,
  itemInError,
  itemMessages,
  submitEntries,
} from './contact-form';

/** A person id worth sending: a non-empty text or a number. */
function pidText(value: unknown): string | undefined {
  if (!isSet(value)) return undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** A schema reply that holds a form definition. */
function hasResult(value: unknown): boolean {
  return isRecord(value) && isRecord(value['result']);
}

/**
 * A form whose fields the server defines. A page when pushed with `isresultpage`,
 * else the home screen's contact pane; either way the schema comes from `AppInfoService`.
 */
@Component({
  selector: 'contact-viewer',
  imports: [NgTemplateOutlet, HeaderViewer, BackViewer, IonErrorTie],
  templateUrl: './contact-viewer.html',
  styleUrl: './contact-viewer.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ContactViewer implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly lang = inject(LangService);
  private readonly appinfo = inject(AppInfoService);
  private readonly baserestService = inject(BaseRestService);
  private readonly helperService = inject(HelperService);
  private readonly logprovider = inject(LogProvider);
  private readonly pageStack = inject(PageStack);
  private readonly nativeShell = inject(NativeShell);
  private readonly toasts = inject(Toasts);
  private readonly alerts = inject(Alerts);
  private readonly cdr = inject(ChangeDetectorRef);

  /** Back bar text. */
  readonly heading = input<unknown>();
  /** True on a pushed page: back bar and the "web" style. */
  readonly isresultpage = input<unknown>();
  /** Set by the page shell: a page has its own header and scrolling content. */
  readonly asPage = input(false);

  private readonly content = viewChild<ElementRef<HTMLIonContentElement>>('content');

  items: ContactFormItem[] = [];
  submitbutton: ContactFormItem | undefined;
  cancelbutton: ContactFormItem | undefined;
  submited = false;
  termsModel = false;
  cprinvaliderror = true;
  tempcprmismatcherrormessage = true;
  cprmismatcherrormessage = true;
  isLoading = false;
  /** Block `contactform` of the selected pack, read as a signal. */
  private readonly textsBlock = computed(() => packBlock(this.lang.pack(), 'contactform'));
  get texts(): TextBlock | undefined {
    return this.textsBlock();
  }

  private appconfig: unknown = [];
  private autorisation: unknown = [];
  private navbarlist: unknown = [];
  private checklist: unknown = [];
  private webcontactContent: unknown = [];
  private get languageCode(): string {
    return this.lang.code();
  }
  private choosing = false;
  private termsOpening = false;
  /** The check of the number as it stands, until its reply is taken; null while none runs. */
  private cprCheck: Promise<void> | null = null;
  /** The CPR text the flags were last worked out for. */
  private checkedCpr: unknown = null;
  private awaitingCheck = false;
  private readonly messageId = messageIds('contact');

  constructor() {
    defineContent();
    defineSpinner();
    defineItem();
    defineInput();
    defineCheckbox();
    defineButton();
    defineIcon();
    addIcons({ chevronDown, informationCircleOutline });
    this.auth.appconfig.pipe(takeUntilDestroyed()).subscribe((value) => (this.appconfig = value));
    this.auth.autorisation
      .pipe(takeUntilDestroyed())
      .subscribe((value) => (this.autorisation = value));
    this.auth.navbarlist.pipe(takeUntilDestroyed()).subscribe((value) => (this.navbarlist = value));
    this.auth.userchecklistdata
      .pipe(takeUntilDestroyed())
      .subscribe((value) => (this.checklist = value));
    this.auth.webcontactContent
      .pipe(takeUntilDestroyed())
      .subscribe((value) => (this.webcontactContent = value));
  }

  /** Built once: a later pane value does not rebuild a form being filled in. */
  ngOnInit(): void {
    const built = buildContactForm(this.schema());
    this.items = built.items;
    this.submitbutton = built.submitbutton;
    this.cancelbutton = built.cancelbutton;
    if (built.cprinvaliderror !== undefined) this.cprinvaliderror = built.cprinvaliderror;
    if (built.tempcprmismatcherrormessage !== undefined) {
      this.tempcprmismatcherrormessage = built.tempcprmismatcherrormessage;
    }
    this.checkedCpr = this.cprItem()?.value ?? null;
    if (tracksAnalytics(this.appconfig)) this.logprovider.logpageView('kontakt');
  }

  get ispage(): boolean {
    return this.isresultpage() === true;
  }

  get backTitle(): string {
    return textOrNumberOf(this.heading());
  }

  get infoLabel(): string {
    return uiText('consentinfo', this.languageCode);
  }

  /** The cancel field's text; without one, the chooser's cancel text. */
  get cancelText(): string {
    return this.cancelbutton?.name || this.text('selectcancel');
  }

  text(key: string): string {
    return blockText(this.texts, key);
  }

  get flags(): CprFlags {
    return {
      submited: this.submited,
      cprinvaliderror: this.cprinvaliderror,
      cprmismatcherrormessage: this.cprmismatcherrormessage,
    };
  }

  messages(item: ContactFormItem): string[] {
    return itemMessages(item, this.flags).map((key) => this.text(key));
  }

  /** The id of the messages shown under the item at `index`. */
  errorId(index: number): string {
    return this.messageId(`field-${index}`);
  }

  inError(item: ContactFormItem): boolean {
    return itemInError(item, this.flags);
  }

  isInput(item: ContactFormItem): boolean {
    return isInput(item);
  }

  typed(item: ContactFormItem, event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    item.value = typeof value === 'string' ? value : textOrNumberOf(value);
  }

  /** The single-choice chooser: a dialog of the labels with the pack's OK and Cancel texts. */
  async choose(item: ContactFormItem): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      const chooser = await this.alerts.present({
        header: item.name,
        inputs: (item.selected_list ?? []).map((label) => ({
          type: 'radio' as const,
          label,
          value: label,
          checked: label === item.slctditem,
        })),
        buttons: [
          { text: this.text('selectcancel'), role: 'cancel' },
          {
            text: this.text('selectok'),
            handler: (value: unknown) => {
              item.slctditem = textOrNumberOf(value);
              // Outside any template event; shown at once, not only once the dialog has closed.
              this.cdr.markForCheck();
            },
          },
        ],
      });
      await chooser.onDidDismiss();
    } finally {
      this.choosing = false;
    }
  }

  ticked(event: Event): void {
    this.termsModel = (event as CustomEvent<{ checked?: unknown }>).detail?.checked === true;
  }

  focused(item: ContactFormItem): void {
    if ((item.kind === 'text' || item.kind === 'cpr') && this.helperService.isApp()) {
      void this.nativeShell.showKeyboard();
    }
  }

  /** Each key release: the format at once, the identity on the server. */
  cprKeyup(item: ContactFormItem, event: Event): void {
    const target = event.target;
    if (target instanceof HTMLInputElement) item.value = target.value;
    this.checkCpr(item.value);
  }

  async submit(): Promise<void> {
    // A tap while an earlier one waits for the number's check is that same send.
    if (this.awaitingCheck) return;
    this.submited = true;
    const waited = await this.settledCprCheck();
    this.cprmismatcherrormessage = this.tempcprmismatcherrormessage;
    const blocked = this.items.some((item) => itemMessages(item, this.flags).length > 0);
    if (waited) this.isLoading = false;
    this.cdr.markForCheck();
    if (blocked || !this.cprmismatcherrormessage) return;
    this.isLoading = true;
    void this.nativeShell.hideKeyboard();
    void this.content()?.nativeElement.scrollToTop?.();
    const action = this.submitbutton?.action;
    const update = JSON.stringify(submitEntries(this.items));
    try {
      await this.baserestService.contactForm(action, this.schemaId(), update, this.autorisation);
    } catch {
      this.isLoading = false;
      this.cdr.markForCheck();
      void this.toasts.show('failure', this.texts);
      return;
    }
    this.isLoading = false;
    this.cdr.markForCheck();
    if (tracksAnalytics(this.appconfig)) this.logprovider.logEvent(textOrNumberOf(action));
    void this.toasts.show('success', this.texts);
    await this.helperService.home();
  }

  async cancel(): Promise<void> {
    if ((await this.pageStack.length()) > 1) {
      await this.pageStack.pop();
      return;
    }
    // The wide pane: close it and step the breadcrumb back.
    this.appinfo.setContactData(null);
    this.auth.setwebcontactContent(null);
    const crumbs = Array.isArray(this.navbarlist) ? this.navbarlist.slice(0, -1) : [];
    this.auth.setnavbarlist(crumbs);
  }

  /** One terms modal at a time: taps do nothing until it is shown, and it then covers the icon. */
  async openTerms(): Promise<void> {
    if (this.termsOpening) return;
    this.termsOpening = true;
    try {
      await this.showTerms();
    } finally {
      this.termsOpening = false;
    }
  }

  private async showTerms(): Promise<void> {
    this.isLoading = true;
    let reply: unknown;
    try {
      reply = await this.baserestService.getcontactTermsData(this.autorisation);
    } catch (reason) {
      this.isLoading = false;
      this.cdr.markForCheck();
      // Nothing was sent: the block's "could not be sent" would be wrong, so never left empty.
      const message = failureMessageOrFixed(reason, this.languageCode);
      void this.toasts.show('failure', this.texts, { message });
      return;
    }
    this.isLoading = false;
    this.cdr.markForCheck();
    await this.pageStack.openModal('TermsModal', {
      termsdata: isRecord(reply) ? reply['result'] : undefined,
      formdata: this.items,
      contacttextContent: this.texts,
    });
  }

  /**
   * Works out the CPR flags for `cpr`. Only the check of the number as it stands decides: a
   * reply for an earlier number changes nothing, and the number counts as matching only once
   * its own reply has said so.
   */
  private checkCpr(cpr: unknown): void {
    this.checkedCpr = cpr;
    this.cprCheck = null;
    this.cprinvaliderror = true;
    // A shown mismatch message goes while typing.
    this.cprmismatcherrormessage = true;
    if (!isCprNumber(cpr)) {
      this.tempcprmismatcherrormessage = true;
      this.cprinvaliderror = false;
      return;
    }
    this.tempcprmismatcherrormessage = false;
    const pid = this.personId();
    // Without a NemID identity no number can match; the number is not sent.
    if (pid === undefined) return;
    const check: Promise<void> = this.baserestService
      .validateCPR(pid, cpr)
      .then(
        (reply) => reply !== null,
        () => false,
      )
      .then((match) => {
        if (this.cprCheck !== check) return;
        this.cprCheck = null;
        this.tempcprmismatcherrormessage = match;
        if (!match) this.isLoading = false;
        this.cdr.markForCheck();
      });
    this.cprCheck = check;
  }

  /**
   * The check of the number as it stands, waited for (busy) while it runs; the number may change
   * meanwhile, also without a key release (pasted, cleared). True when it had to wait.
   */
  private async settledCprCheck(): Promise<boolean> {
    let waited = false;
    try {
      for (;;) {
        const cpr = this.cprItem();
        if (cpr && cpr.value !== this.checkedCpr) this.checkCpr(cpr.value);
        const check = this.cprCheck;
        if (!check) return waited;
        if (!waited) {
          waited = true;
          this.awaitingCheck = true;
          this.isLoading = true;
          this.cdr.markForCheck();
        }
        await check;
      }
    } finally {
      this.awaitingCheck = false;
    }
  }

  private cprItem(): ContactFormItem | undefined {
    return this.items.find((item) => item.kind === 'cpr');
  }

  /** The stored schema; the pane's hub value when nothing usable is stored. */
  private schema(): unknown {
    const stored = this.appinfo.getContactData().contactData;
    return hasResult(stored) ? stored : this.webcontactContent;
  }

  /** The entry that led here: its `id` when it has one, else its `skema_uuid`. */
  private schemaId(): unknown {
    const item = this.appinfo.getSlctdItem().item;
    if (!isRecord(item)) return undefined;
    return isSet(item['id']) ? item['id'] : item['skema_uuid'];
  }

  private personId(): string | undefined {
    const result: unknown = isRecord(this.checklist) ? this.checklist['result'] : undefined;
    return pidText(isRecord(result) ? result['nemid'] : undefined);
  }
}
