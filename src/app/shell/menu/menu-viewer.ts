import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  inject,
  viewChild,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { menuController } from '@ionic/core/components';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { AppLoader } from '../../core/app-loader';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { LangService } from '../../core/lang-service';
import { AppConfig, TextBlock } from '../../core/models/app-config';
import { PageName, PageParams, StartupFailure } from '../../core/page-stack';
import { hasConfiguration, hasUserId, isRecord, packBlock, textOf } from '../../core/reading';
import { ServerFailure, failureBesked, isRefusal } from '../../core/server-failure';
import { StorageService } from '../../core/storage-service';
import { UiTexts } from '../../core/ui-texts';
import { NavPageStack } from '../nav-page-stack';
import { ShellNav } from '../shell-nav';
import { fallbackPageFor, firstPageFor } from './decide-flow';

/** A configuration, or why start-up cannot have one. */
type Fetched = { config: AppConfig } | { failure: unknown };

/** The side menu and the app's one page stack; also the start-up driver. */
@Component({
  selector: 'menu-viewer',
  imports: [ShellNav],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './menu-viewer.html',
  styleUrl: './menu-viewer.scss',
})
export class MenuViewer implements OnInit, AfterViewInit {
  private readonly apploader = inject(AppLoader);
  private readonly auth = inject(AuthService);
  private readonly baserestService = inject(BaseRestService);
  private readonly lang = inject(LangService);
  private readonly storageService = inject(StorageService);
  private readonly pageStack = inject(NavPageStack);
  private readonly document = inject(DOCUMENT);
  private readonly uiTexts = inject(UiTexts);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly nav = viewChild.required(ShellNav);
  private readonly sideMenu = viewChild.required<ElementRef<HTMLElement>>('sideMenu');
  private readonly injector = inject(Injector);
  private followingFocus = false;
  private readonly destroyRef = inject(DestroyRef);
  /** Ionic's menu controller; a seam for tests. */
  menuController: Pick<typeof menuController, 'close'> = menuController;

  /** True while start-up has set no page yet: a busy indicator stands in for the empty stack. */
  starting = true;
  userInfo: unknown = null;
  checklist: unknown = [];
  appconfig: unknown = [];
  /** Block `menu` of the selected pack; only a published pack changes it. */
  readonly menu = signal<TextBlock | undefined>(undefined);

  constructor() {
    defineMenu();
    defineContent();
    this.auth.user.pipe(takeUntilDestroyed()).subscribe((user) => (this.userInfo = user));
    this.auth.userchecklistdata
      .pipe(takeUntilDestroyed())
      .subscribe((checklist) => (this.checklist = checklist));
    this.auth.appconfig.pipe(takeUntilDestroyed()).subscribe((config) => (this.appconfig = config));
    this.lang.selectedlanguage.pipe(takeUntilDestroyed()).subscribe((pack) => {
      // No pack (an unknown code) keeps the texts; a pack without the block hides the lists.
      if (isRecord(pack)) this.menu.set(packBlock(pack, 'menu'));
    });
  }

  ngAfterViewInit(): void {
    this.pageStack.attach(this.nav().element);
  }

  ngOnInit(): void {
    // Load the likely first page's code while start-up waits for the server.
    this.storageService.user.then(
      (user) => this.pageStack.prefetch(hasUserId(user) ? 'HomePage' : 'LanguagePage'),
      () => undefined,
    );
    void this.startup().finally(() => this.followFocus());
  }

  /**
   * Focus follows the user from the first page on; its code loads once that page is set and the
   * browser is idle, so it stays off the first page's load.
   */
  private followFocus(): void {
    if (this.followingFocus) return;
    this.followingFocus = true;
    const load = () =>
      void import('../page-focus').then(({ PageFocus }) => {
        const stop = this.injector
          .get(PageFocus)
          .follow(this.nav().element, this.sideMenu().nativeElement);
        this.destroyRef.onDestroy(stop);
      });
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 1000 });
    else setTimeout(load, 200);
  }

  /** Edition → stored brand → its configuration → apply → stored user → first page. */
  async startup(): Promise<boolean> {
    this.starting = true;
    this.cdr.markForCheck();
    this.apploader.getWebappConfig();
    let themeid: unknown;
    try {
      themeid = await this.storageService.themeid;
    } catch (error) {
      return this.storeFailed(error);
    }
    const fetched = await this.fetchConfiguration(themeid);
    if ('failure' in fetched) {
      void this.showStartupError(fetched.failure);
      return false;
    }
    this.apploader.applyConfiguration(fetched.config);

    let stored: unknown;
    let code: unknown;
    try {
      stored = await this.storageService.user;
      code = await this.storageService.selectedlanguage;
    } catch (error) {
      return this.storeFailed(error);
    }

    // A stored user without a text id is nobody: asking for its checklist can only fail.
    const user = hasUserId(stored) ? stored : null;
    this.auth.setUserinfo(user);
    // Nobody signed in: no checklist or menu request and no language step, but the stored
    // language is still selected.
    const first = user ? this.checklistData(user.id) : this.languagePage();
    if (user) this.getusermenu(user.id);
    const language = this.packedLanguage(code);
    if (language) this.selectLanguage(language);
    return first;
  }

  /**
   * The code when the configuration has a text pack for it, else ''. A language the server
   * has since dropped counts as none: without its pack the side menu and the histories would
   * stay empty on every start.
   */
  private packedLanguage(code: unknown): string {
    const configuration = isRecord(this.appconfig) ? this.appconfig['configuration'] : undefined;
    const texts = isRecord(configuration) ? configuration['texts'] : undefined;
    if (typeof code !== 'string' || !code || !isRecord(texts)) return '';
    return Object.hasOwn(texts, code) && isRecord(texts[code]) ? code : '';
  }

  /** The store opens once per run: no start-up without it. */
  private storeFailed(error: unknown): false {
    console.log('Store not opened', error);
    void this.showStartupError('store');
    return false;
  }

  /**
   * The stored brand's configuration, else the edition's own. A brand the server refuses
   * (4xx) is forgotten and the edition's own is fetched, so a refused brand cannot keep
   * every later start on the error page; any other failure ends start-up.
   */
  private async fetchConfiguration(themeid: unknown): Promise<Fetched> {
    if (typeof themeid === 'string' && themeid) {
      try {
        return this.usable(await this.baserestService.getbrandConfigbyId(themeid));
      } catch (failure) {
        console.log('Brand configuration not fetched', failure);
        if (!isRefusal(failure)) return { failure };
        void this.storageService.remove('themeid').catch(() => undefined);
      }
    }
    try {
      return this.usable(await this.baserestService.getappConfig());
    } catch (failure) {
      console.log('Configuration not fetched', failure);
      return { failure };
    }
  }

  /** A reply that is no usable configuration counts as a failed fetch. */
  private usable(reply: unknown): Fetched {
    return hasConfiguration(reply) ? { config: reply } : { failure: 'unusable' };
  }

  private async languagePage(): Promise<boolean> {
    await this.setFirstPage('LanguagePage');
    return true;
  }

  /** The stored user's consent checklist, then the language step and the first page. */
  private async checklistData(userId: string): Promise<boolean> {
    let reply: unknown;
    try {
      reply = await this.baserestService.checkactiveList(userId);
    } catch (error) {
      console.log('Checklist not fetched', error);
      if (isRefusal(error)) return this.forgetUser();
      void this.showStartupError(error);
      return false;
    }
    // The language is asked for first: a read queued behind the store's write waits until it is on disk.
    const languageStep = this.getselectedlanguage();
    this.storageService.set('checklistdata', reply);
    this.auth.setuserchecklistData(reply);
    await languageStep;
    return true;
  }

  /**
   * The server refuses the stored user (unknown, or an id it will not read): forgotten, as a
   * refused brand is, so that this start and every later one goes the sign-in road instead of
   * back to the error page. No reply or a server fault keeps the user for a retry.
   */
  private async forgetUser(): Promise<boolean> {
    for (const key of ['user', 'checklistdata']) {
      void this.storageService.remove(key).catch(() => console.warn('Not removed: ' + key));
    }
    this.auth.setUserinfo(null);
    return this.languagePage();
  }

  /** Asked so the server knows the user is back; the home screen fetches its own. */
  private getusermenu(userId: string): void {
    this.baserestService.getCustomerData(userId).catch(() => undefined);
  }

  async getselectedlanguage(): Promise<void> {
    const code = this.packedLanguage(await this.storageService.get('selectedlanguage'));
    if (code) {
      this.selectLanguage(code);
    } else {
      // The chooser stores, selects and saves the language itself; the first page does not wait.
      void this.pageStack.openModal('ChangeLanguageModal');
    }
    await this.decideFlow();
  }

  async decideFlow(): Promise<void> {
    // A checklist that matches no row still needs a way on.
    const page = firstPageFor(this.checklist) ?? fallbackPageFor(this.checklist);
    await this.setFirstPage(page);
  }

  gotoPage(): Promise<void> {
    return this.openFromMenu('OtherRelationsPage');
  }

  openProfile(): Promise<void> {
    return this.openFromMenu('ProfilePage', { userinfo: this.userInfo });
  }

  openNotifications(): Promise<void> {
    return this.openFromMenu('NotificationsPage', { resultData: '' });
  }

  openTermsandCondition(): Promise<void> {
    return this.openFromMenu('TermsPage', { menupage: true });
  }

  closeMenu(): void {
    void this.menuController.close('main');
  }

  get closeLabel(): string {
    return this.uiTexts.text('closeMenu');
  }

  text(key: string): string {
    return textOf(this.menu()?.[key]);
  }

  private async openFromMenu<
    N extends 'OtherRelationsPage' | 'ProfilePage' | 'NotificationsPage' | 'TermsPage',
  >(page: N, params?: PageParams<N>): Promise<void> {
    this.closeMenu();
    await this.pageStack.setRoot(page, params);
    await this.pageStack.popToRoot();
  }

  private selectLanguage(code: unknown): void {
    const text = textOf(code);
    this.lang.setselectedlanguge(text);
    this.lang.setuserlang(text);
  }

  private setFirstPage(page: PageName): Promise<void> {
    this.starting = false;
    this.cdr.markForCheck();
    return this.pageStack.setRoot(page);
  }

  /** The error page says what went wrong: the store, no reply, or the server's own message. */
  private showStartupError(failure: unknown): Promise<void> {
    const cause: StartupFailure =
      failure === 'store'
        ? 'store'
        : failure instanceof ServerFailure && failure.status === 0
          ? 'unreachable'
          : 'server';
    this.starting = false;
    this.cdr.markForCheck();
    return this.pageStack.setRoot('StartupErrorPage', {
      cause,
      besked: failureBesked(failure),
      // The store is opened once per run: only a new run can try it again.
      retry: cause === 'store' ? () => this.document.location.reload() : () => void this.startup(),
    });
  }
}
