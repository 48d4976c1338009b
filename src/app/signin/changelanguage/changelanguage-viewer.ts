import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { AppLoader } from '../../core/app-loader';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { HelperService } from '../../core/helper-service';
import { LangService } from '../../core/lang-service';
import { AppConfig, LanguageEntry, TextBlock } from '../../core/models/app-config';
import { UserInfo } from '../../core/models/wire';
import { hasConfiguration, isRecord, packBlock, textOf } from '../../core/reading';
import { StorageService } from '../../core/storage-service';
import { ToastKind, Toasts } from '../../core/toasts';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { PageStack } from '../../core/page-stack';

/** One entry per pack, in the configuration's order; a pack without a `language` entry gives none. */
function languageEntries(config: AppConfig): LanguageEntry[] {
  const texts = config.configuration?.texts;
  if (!texts || typeof texts !== 'object') return [];
  return Object.values(texts)
    .map((pack) => packBlock(pack, 'language') as LanguageEntry | undefined)
    .filter((entry): entry is LanguageEntry => entry !== undefined);
}

/** The language chooser: a page for a new visitor, a modal that saves the choice for a signed-in user. */
@Component({
  selector: 'changelanguage-viewer',
  imports: [HeaderViewer],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './changelanguage-viewer.html',
  styleUrl: './changelanguage-viewer.scss',
})
export class ChangelanguageViewer implements OnInit {
  private readonly apploader = inject(AppLoader);
  private readonly auth = inject(AuthService);
  private readonly baserestService = inject(BaseRestService);
  private readonly helperService = inject(HelperService);
  private readonly lang = inject(LangService);
  private readonly storageService = inject(StorageService);
  private readonly pageStack = inject(PageStack);
  private readonly toasts = inject(Toasts);
  private readonly cdr = inject(ChangeDetectorRef);
  /** Ionic's modal controller; a seam for tests. */
  modalController: Pick<typeof modalController, 'dismiss'> = modalController;

  /**
   * The page parameter `modal`, a name Ionic keeps for itself: a component it
   * opens as a modal gets the modal element here instead, assigned directly
   * rather than set as an input (a signal input would be overwritten), while the
   * opener's value stays in that element's `componentProps`, which `frommodal`
   * reads. On a page stack the parameter itself arrives. No initial value:
   * Ionic reports a component that presets `modal`.
   */
  @Input() modal: unknown;

  isLoading = false;
  alllanguages: LanguageEntry[] = [];
  picturesUrl = '';
  private user: UserInfo | null = null;
  private appconfig: unknown = [];
  /** The `language` block of the pack in force; its toast texts follow a new choice at once. */
  private language: TextBlock | undefined;
  private closed = false;

  constructor() {
    defineContent();
    defineSpinner();
    defineList();
    defineItem();
    defineThumbnail();
    defineLabel();
    this.auth.user.pipe(takeUntilDestroyed()).subscribe((user) => {
      this.user = isRecord(user) ? user : null;
    });
    this.auth.appconfig.pipe(takeUntilDestroyed()).subscribe((config) => (this.appconfig = config));
    this.lang.selectedlanguage.pipe(takeUntilDestroyed()).subscribe((pack) => {
      if (pack) this.language = packBlock(pack, 'language');
    });
  }

  /** Only the exact value true counts: anything else is the page. In a modal the opener's value is read. */
  get frommodal(): boolean {
    const element = this.modalElement();
    return (element ? element.componentProps?.['modal'] : this.modal) === true;
  }

  ngOnInit(): void {
    // The chooser offers no close control: only a choice closes it, not Escape or a tap beside it.
    const element = this.modalElement();
    if (element && this.frommodal) element.backdropDismiss = false;
    this.isLoading = true;
    if (hasConfiguration(this.appconfig)) {
      this.buildList(this.appconfig);
      return;
    }
    this.baserestService.getappConfig().then(
      (config) => {
        if (!hasConfiguration(config)) return;
        this.apploader.applyConfiguration(config);
        this.buildList(config);
        this.cdr.markForCheck();
      },
      // No message: the busy indicator stays and the list stays empty.
      () => undefined,
    );
  }

  async selectLang(entry: LanguageEntry): Promise<void> {
    this.isLoading = true;
    const code = textOf(entry?.lang);
    this.storageService.set('selectedlanguage', code);
    this.lang.setselectedlanguge(code);
    this.lang.setuserlang(code);
    if (!this.frommodal) {
      this.isLoading = false;
      await this.pageStack.push('WelcomePage');
      return;
    }
    let kind: ToastKind = 'success';
    try {
      await this.baserestService.saveLanguage(this.user?.id, code);
    } catch {
      // The choice stays in force locally; only the toast tells.
      kind = 'failure';
    }
    this.isLoading = false;
    this.cdr.markForCheck();
    const shown = this.toasts.show(kind, this.language);
    // The installed app waits for its native toast; the web closes at once.
    if (this.helperService.isApp()) await shown;
    await this.closemodal();
  }

  /** The entry's language code, for the `lang` of its own name; none when it has no code. */
  langOf(entry: LanguageEntry): string | null {
    return textOf(entry?.lang) || null;
  }

  /** Closes the modal; a second call does nothing. */
  async closemodal(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const element = this.modalElement();
    const closing = element ? element.dismiss() : this.modalController.dismiss();
    await closing.catch(() => undefined);
  }

  private modalElement(): HTMLIonModalElement | null {
    const value = this.modal;
    return value instanceof HTMLElement && value.tagName === 'ION-MODAL'
      ? (value as HTMLIonModalElement)
      : null;
  }

  private buildList(config: AppConfig): void {
    this.alllanguages = languageEntries(config);
    this.picturesUrl = textOf(config.environment?.picturesUrl);
    this.isLoading = false;
  }
}
