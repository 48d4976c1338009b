import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  inject,
  viewChild,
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
import { UserInfo } from '../../core/models/wire';
import { isRecord, packBlock, textOf } from '../../core/reading';
import { StorageService } from '../../core/storage-service';
import { NavPageStack } from '../nav-page-stack';
import { ShellNav } from '../shell-nav';
import { fallbackPageFor, firstPageFor } from './decide-flow';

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
  private readonly nav = viewChild.required(ShellNav);
  /** Ionic's menu controller; a seam for tests. */
  menuController: Pick<typeof menuController, 'close'> = menuController;

  userInfo: UserInfo | null = null;
  checklist: unknown = [];
  appconfig: unknown = [];
  /** Block `menu` of the selected pack; only a published pack changes it. */
  menu: TextBlock | undefined;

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
      if (isRecord(pack)) this.menu = packBlock(pack, 'menu');
    });
  }

  ngAfterViewInit(): void {
    this.pageStack.attach(this.nav().element);
  }

  ngOnInit(): void {
    // Load the likely first page's code while start-up waits for the server.
    void this.storageService.user.then((user) =>
      this.pageStack.prefetch((user as UserInfo | null)?.id ? 'HomePage' : 'LanguagePage'),
    );
    void this.startup();
  }

  /** Edition → stored brand → its configuration → apply → stored user → first page. */
  async startup(): Promise<boolean> {
    this.apploader.getWebappConfig();
    const themeid = await this.storageService.themeid;
    let config: AppConfig | null;
    try {
      config = (await (typeof themeid === 'string' && themeid
        ? this.baserestService.getbrandConfigbyId(themeid)
        : this.baserestService.getappConfig())) as AppConfig | null;
    } catch (error) {
      // No fallback to the edition's own configuration.
      console.log('Configuration not fetched', error);
      void this.showStartupError();
      return false;
    }
    if (!isRecord(config)) {
      void this.showStartupError();
      return false;
    }
    this.apploader.applyConfiguration(config);

    const stored = await this.storageService.user;
    const user = isRecord(stored) ? (stored as UserInfo) : null;
    this.auth.setUserinfo(user);
    // Nobody signed in: no checklist or menu request and no language step, but the stored
    // language is still selected.
    const first = user?.id ? this.checklistData(user.id) : this.languagePage();
    if (user?.id) this.getusermenu(user.id);
    const code = await this.storageService.selectedlanguage;
    this.selectLanguage(code);
    return first;
  }

  private async languagePage(): Promise<boolean> {
    await this.pageStack.setRoot('LanguagePage');
    return true;
  }

  /** The stored user's consent checklist, then the language step and the first page. */
  private async checklistData(userId: string): Promise<boolean> {
    let reply: unknown;
    try {
      reply = await this.baserestService.checkactiveList(userId);
    } catch (error) {
      console.log('Checklist not fetched', error);
      void this.showStartupError();
      return false;
    }
    // The language is asked for first: a read queued behind the store's write waits until it is on disk.
    const languageStep = this.getselectedlanguage();
    this.storageService.set('checklistdata', reply);
    this.auth.setuserchecklistData(reply);
    await languageStep;
    return true;
  }

  /** Asked so the server knows the user is back; the home screen fetches its own. */
  private getusermenu(userId: string): void {
    this.baserestService.getCustomerData(userId).catch(() => undefined);
  }

  async getselectedlanguage(): Promise<void> {
    const code = await this.storageService.get('selectedlanguage');
    if (typeof code === 'string' && code) {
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
    await this.pageStack.setRoot(page);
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

  text(key: string): string {
    return textOf(this.menu?.[key]);
  }

  private async openFromMenu(
    page: 'OtherRelationsPage' | 'ProfilePage' | 'NotificationsPage' | 'TermsPage',
    params?: Record<string, unknown>,
  ): Promise<void> {
    this.closeMenu();
    await this.pageStack.setRoot(page, params);
    await this.pageStack.popToRoot();
  }

  private selectLanguage(code: unknown): void {
    const text = textOf(code);
    this.lang.setselectedlanguge(text);
    this.lang.setuserlang(text);
  }

  private showStartupError(): Promise<void> {
    return this.pageStack.setRoot('StartupErrorPage', { retry: () => void this.startup() });
  }
}
