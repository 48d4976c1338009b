import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { AppLoader } from '../../core/app-loader';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { FormValidators } from '../../core/form-validators';
import { HelperService } from '../../core/helper-service';
import { LangService } from '../../core/lang-service';
import { AppConfig, TextPack } from '../../core/models/app-config';
import {
  blockText,
  hasConfiguration,
  isRecord,
  isSet,
  selectedOrDaBlock,
  textOf,
} from '../../core/reading';
import { failureMessageOrFixed } from '../../core/server-failure';
import { NativeShell } from '../../core/platform/native-shell';
import { StorageService } from '../../core/storage-service';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { PageStack } from '../../core/page-stack';
import { cprNextPage } from './cpr-next-page';
import { IonErrorTie, messageIds } from '../../shell/ion-error-tie';
import { IonValueAccessor } from '../../shell/ion-value-accessor';

/** The texts of the CPR screen, block `cpr` of the pack. */
export interface CprTexts {
  heading: string;
  cprlabel: string;
  cprvalidation: string;
  errormessage: string;
  savemycpr: string;
  continue: string;
  gotonemid: string;
}

type CprAnswer = 'aktiv' | 'inaktiv';

/** A person id worth sending: a non-empty text or a number. */
function pidText(value: unknown): string | undefined {
  if (!isSet(value)) return undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** Block `cpr` of the selected pack, or of the configuration's "da" pack while none is selected. */
function cprTexts(pack: TextPack | '', config: AppConfig): CprTexts {
  const block = selectedOrDaBlock(pack, config, 'cpr');
  const text = (key: keyof CprTexts) => textOf(block?.[key]);
  return {
    heading: text('heading'),
    cprlabel: text('cprlabel'),
    cprvalidation: text('cprvalidation'),
    errormessage: text('errormessage'),
    savemycpr: text('savemycpr'),
    continue: text('continue'),
    gotonemid: text('gotonemid'),
  };
}

/** The CPR number, checked against the NemID identity; then the CPR consent and the next page. */
@Component({
  selector: 'cpr-viewer',
  imports: [ReactiveFormsModule, HeaderViewer, IonValueAccessor, IonErrorTie],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './cpr-viewer.html',
  styleUrl: './cpr-viewer.scss',
})
export class CprViewer implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly lang = inject(LangService);
  private readonly baserestService = inject(BaseRestService);
  private readonly apploader = inject(AppLoader);
  private readonly storageService = inject(StorageService);
  private readonly helperService = inject(HelperService);
  private readonly pageStack = inject(PageStack);
  private readonly nativeShell = inject(NativeShell);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The NemID `AuthenticationInfo` handed over by the log-on. */
  readonly userpiddata = input<unknown>();

  readonly cprForm = new FormGroup(
    {
      cprnummner: new FormControl('', { nonNullable: true, validators: Validators.required }),
      yes: new FormControl(false, { nonNullable: true }),
    },
    { validators: FormValidators.cprValidator },
  );

  /** A signal: a language chosen while the screen is open replaces them. */
  readonly texts = signal<CprTexts | undefined>(undefined);
  isLoading = false;
  cprinvaliderror = false;
  serviceerror = false;
  serviceerrormessage = '';
  /** The failure text when the configuration cannot be fetched: there are no texts to show. */
  configerror = '';
  userpid = '';
  answer: CprAnswer | undefined;
  readonly messageId = messageIds('cpr');

  private appconfig: AppConfig | undefined;
  private pack: TextPack | '' = '';
  private checklist: unknown;
  private userId: unknown;

  constructor() {
    defineContent();
    defineSpinner();
    defineList();
    defineItem();
    defineInput();
    defineCheckbox();
    defineButton();
    this.auth.appconfig.pipe(takeUntilDestroyed()).subscribe((value) => {
      if (hasConfiguration(value)) this.appconfig = value;
    });
    this.lang.selectedlanguage.pipe(takeUntilDestroyed()).subscribe((pack) => {
      this.pack = pack;
      // A language chosen while the screen is open replaces the "da" fallback.
      if (this.texts() && this.appconfig) this.texts.set(cprTexts(pack, this.appconfig));
    });
    this.auth.userchecklistdata.pipe(takeUntilDestroyed()).subscribe((value) => {
      if (isRecord(value) && value['result'] !== undefined) this.checklist = value;
    });
    this.auth.user.pipe(takeUntilDestroyed()).subscribe((value) => {
      if (isRecord(value) && value['id'] !== undefined) this.userId = value['id'];
    });
  }

  ngOnInit(): void {
    void this.getcprData();
  }

  get cprInvalid(): boolean {
    return this.cprForm.controls.cprnummner.hasError('cprValidator');
  }

  get validationShown(): boolean {
    const control = this.cprForm.controls.cprnummner;
    return this.cprInvalid && (control.dirty || control.touched);
  }

  /** The messages shown for the number: its format, and a mismatch with the NemID identity. */
  get numberMessageIds(): string | null {
    const ids = [
      this.validationShown ? this.messageId('format') : '',
      this.cprinvaliderror ? this.messageId('mismatch') : '',
    ].filter(Boolean);
    return ids.length ? ids.join(' ') : null;
  }

  async getcprData(): Promise<void> {
    this.isLoading = true;
    if (this.appconfig) {
      this.texts.set(cprTexts(this.pack, this.appconfig));
      this.isLoading = false;
      return;
    }
    let reply: AppConfig | null;
    try {
      reply = await this.apploader.fetchEditionConfiguration();
    } catch (reason) {
      this.isLoading = false;
      this.configerror = this.failureLine(reason);
      this.cdr.markForCheck();
      return;
    }
    this.isLoading = false;
    this.cdr.markForCheck();
    if (!reply) return;
    // This screen publishes the configuration but leaves status bar and theme alone.
    this.appconfig = reply;
    this.texts.set(cprTexts(this.pack, reply));
    this.auth.setappconfig(reply);
  }

  showKeyboard(): void {
    if (this.helperService.isApp()) void this.nativeShell.showKeyboard();
  }

  removeErrors(): void {
    this.serviceerror = false;
    this.cprinvaliderror = false;
    this.cdr.markForCheck();
  }

  /** The NemID person id: the checklist's, else the log-on's; otherwise the one used before. */
  personId(): string {
    const result: unknown = isRecord(this.checklist) ? this.checklist['result'] : undefined;
    const fromChecklist = pidText(isRecord(result) ? result['nemid'] : undefined);
    if (fromChecklist !== undefined) this.userpid = fromChecklist;
    const info = this.userpiddata();
    const fromLogon = pidText(isRecord(info) ? info['Pid'] : undefined);
    if (fromLogon !== undefined) this.userpid = fromLogon;
    return this.userpid;
  }

  /** Check → save → store → checklist → next page, each on the previous reply. */
  async cprValidate(): Promise<void> {
    this.isLoading = true;
    const pid = this.personId();
    const cpr = this.cprForm.controls.cprnummner.value;
    let checklist: unknown;
    try {
      const reply = await this.baserestService.validateCPR(pid, cpr);
      if (reply === null) {
        this.isLoading = false;
        this.cprinvaliderror = true;
        this.serviceerror = true;
        // A failure text from an earlier attempt would only confuse the mismatch message.
        this.serviceerrormessage = '';
        this.cdr.markForCheck();
        return;
      }
      this.cprinvaliderror = false;
      this.serviceerror = false;
      this.answer = this.cprForm.controls.yes.value === true ? 'aktiv' : 'inaktiv';
      this.cdr.markForCheck();
      await this.baserestService.saveCPR(pid, cpr, this.answer, this.userId);
      checklist = await this.savecprnavi(this.answer);
    } catch (reason) {
      this.isLoading = false;
      this.cprinvaliderror = false;
      this.serviceerrormessage = this.failureLine(reason);
      this.serviceerror = true;
      this.cdr.markForCheck();
      return;
    }
    await this.decideflow(checklist);
  }

  /** Never blank: a time-out or an HTML page has no text of its own. Danish, as the texts, until a language is chosen. */
  private failureLine(reason: unknown): string {
    const block = selectedOrDaBlock(this.pack, this.appconfig, 'cpr');
    const code = this.lang.userlanguage.value || 'da';
    return failureMessageOrFixed(reason, code, blockText(block, 'submiterrormsg'));
  }

  /** Stores the answer, then fetches, stores and publishes the fresh checklist. */
  private async savecprnavi(answer: CprAnswer): Promise<unknown> {
    this.storageService.set('cprsave', answer);
    const checklist = await this.baserestService.checkactiveList(this.userId);
    this.storageService.set('checklistdata', checklist);
    this.auth.setuserchecklistData(checklist);
    return checklist;
  }

  private async decideflow(checklist: unknown): Promise<void> {
    this.isLoading = false;
    this.cdr.markForCheck();
    const next = cprNextPage(checklist);
    if (next?.how === 'push') await this.pageStack.push(next.page, next.params);
    else if (next?.how === 'root') await this.pageStack.setRoot(next.page, next.params);
  }

  gotoNemid(): Promise<void> {
    return this.pageStack.setRoot('NemidPage');
  }
}
