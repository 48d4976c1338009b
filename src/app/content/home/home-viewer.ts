import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import type { ScrollCustomEvent } from '@ionic/core/components';
import { Observable, fromEvent } from 'rxjs';
import { AppInfoService } from '../../core/app-info-service';
import { AppLoader } from '../../core/app-loader';
import { AuthService } from '../../core/auth-service';
import { Breadcrumb } from '../../core/breadcrumb';
import { BaseRestService } from '../../core/base-rest-service';
import { FcmProvider } from '../../core/fcm-provider';
import { HelperService } from '../../core/helper-service';
import { LogProvider } from '../../core/log-provider';
import { AppConfig } from '../../core/models/app-config';
import { MenuItem, UserMenuData } from '../../core/models/wire';
import { NativeShell } from '../../core/platform/native-shell';
import { hasConfiguration, isRecord, isSet, packBlock, textOrNumberOf } from '../../core/reading';
import { failureBesked } from '../../core/server-failure';
import { StorageService } from '../../core/storage-service';
import { ToastService } from '../../core/toast-service';
import { LangService } from '../../core/lang-service';
import { UiTexts } from '../../core/ui-texts';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { LeftmenuViewer } from '../../shell/leftmenu/leftmenu-viewer';
import { NavigationbarViewer } from '../../shell/navigationbar/navigationbar-viewer';
import { PageStack } from '../../core/page-stack';
import { ContentViewer } from '../content/content-viewer';
import { ContactViewer } from '../../forms/contact/contact-viewer';
import { QuestionaireViewer } from '../../questionnaires/questionaire/questionaire-viewer';
import { QuestionairehistoryViewer } from '../../questionnaires/questionairehistory/questionairehistory-viewer';
import { StressViewer } from '../../questionnaires/stress/stress-viewer';
import { SearchdetailsViewer } from '../searchdetails/searchdetails-viewer';
import { SmartsearchViewer } from '../smartsearch/smartsearch-viewer';
import { TabsdetailsViewer } from '../tabsdetails/tabsdetails-viewer';
import { openTabGroup } from '../tabsdetails/open-tab-group';
import { CustomIcon } from './custom-icon';
import { HomePane } from './home-pane';
import { customIcon, loadIconFont, menuIconKind, registerCustomIcons } from './menu-icon';
import { PANE_TESTS, PaneValue, holdsSomething } from './pane-tests';
import { focusLost, revealPane } from './pane-reveal';
import { ServerLinks } from '../../shell/server-links';

const NO_TRANSLATION = 'translate3d(0px, 0px, 0px)';

/**
 * Wider than this the wide layout shows (the style sheet switches at the same
 * width), as the home reset and the footer count a window as wide.
 */
const WIDE_LAYOUT_ABOVE = 1140;

/** The home screen: loads the user's menu and brand, and shows the function tiles. */
@Component({
  selector: 'home-viewer',
  imports: [
    HeaderViewer,
    NavigationbarViewer,
    LeftmenuViewer,
    TabsdetailsViewer,
    ContentViewer,
    SmartsearchViewer,
    SearchdetailsViewer,
    StressViewer,
    ContactViewer,
    QuestionaireViewer,
    QuestionairehistoryViewer,
    CustomIcon,
    HomePane,
    ServerLinks,
  ],
  templateUrl: './home-viewer.html',
  styleUrl: './home-viewer.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomeViewer {
  private readonly auth = inject(AuthService);
  private readonly baserestService = inject(BaseRestService);
  private readonly appinfo = inject(AppInfoService);
  private readonly helperService = inject(HelperService);
  private readonly storageService = inject(StorageService);
  private readonly toastService = inject(ToastService);
  private readonly fcmProvider = inject(FcmProvider);
  private readonly logprovider = inject(LogProvider);
  private readonly appLoader = inject(AppLoader);
  private readonly pageStack = inject(PageStack);
  private readonly nativeShell = inject(NativeShell);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly breadcrumb = inject(Breadcrumb);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  tiles: MenuItem[] = [];
  usermenuObject: UserMenuData | undefined;
  backgroundImage: string | undefined;
  loading = true;
  appconfig: unknown = [];
  /** Parallax belongs to the installed app on the native shell; elsewhere no scroll events. */
  readonly parallax = this.helperService.isApp() && this.nativeShell.isNative();
  pictureTransform = NO_TRANSLATION;
  tilesTransform = NO_TRANSLATION;

  readonly iconKind = menuIconKind;
  readonly customIcon = customIcon;
  readonly holdsSomething = holdsSomething;
  private readonly uiTexts = inject(UiTexts);
  private destroyed = false;

  // The wide layout's values; `detailedContent` is kept as `webtabsContent`.
  /** The hub's user and spinner, read as signals. */
  get user(): unknown {
    return this.auth.userNow();
  }
  get spinner(): unknown {
    return this.auth.spinnerNow();
  }
  webtabsContent: unknown = [];
  webtabstoDisplay: unknown = [];
  websmartsearchContent: unknown = [];
  websearchdtlContent: unknown = [];
  webstressContent: unknown = [];
  webcontactContent: unknown = [];
  webquestionarieContent: unknown = [];
  webhistroryquestionarieContent: unknown = [];
  /** Block `home`'s paragraphs, shown in the wide layout before anything is opened. */
  homeParagraphs: string[] = [];
  /** Whether the window is wide now. */
  wide = this.nativeShell.windowWidth() > WIDE_LAYOUT_ABOVE;
  /**
   * The wide layout is built the first time the window is wide and then kept,
   * hidden by the style sheet while the window is narrow, so that nothing typed,
   * answered or chosen in a pane is lost when a window narrows and widens again.
   * Phones that never go wide never build it: a hidden content pane would show
   * every opened content a second time behind the page.
   */
  readonly built = signal(this.wide);
  /** The panes' regions in the order they stack; the tabs share the content's region. */
  readonly panes: PaneValue[] = [
    'detailedContent',
    'websmartsearchContent',
    'websearchdtlContent',
    'webstressContent',
    'webcontactContent',
    'webquestionarieContent',
    'webhistroryquestionarieContent',
  ];
  /** Panes opened since the last reveal; the topmost of them is brought into view. */
  private opening = new Set<PaneValue>();
  private revealRun = 0;
  private followingPanes = false;

  constructor() {
    defineContent();
    defineSpinner();
    const { auth } = this;
    this.follow(auth.appconfig, (value) => (this.appconfig = value));
    this.followPane('detailedContent', auth.detailedContent);
    this.followPane('webtabstoDisplay', auth.webtabstoDisplay);
    this.followPane('websmartsearchContent', auth.websmartsearchContent);
    this.followPane('websearchdtlContent', auth.websearchdtlContent);
    this.followPane('webstressContent', auth.webstressContent);
    this.followPane('webcontactContent', auth.webcontactContent);
    this.followPane('webquestionarieContent', auth.webquestionarieContent);
    this.followPane('webhistroryquestionarieContent', auth.webhistroryquestionarieContent);
    this.followingPanes = true;
    this.follow(inject(LangService).selectedlanguage, (pack) => {
      // An empty pack leaves the last paragraphs in place.
      if (!isRecord(pack)) return;
      const paragraphs: unknown = packBlock(pack, 'home')?.['paragraphs'];
      this.homeParagraphs = Array.isArray(paragraphs) ? paragraphs.map(textOrNumberOf) : [];
    });
    this.follow(fromEvent(window, 'resize'), () => {
      this.wide = this.nativeShell.windowWidth() > WIDE_LAYOUT_ABOVE;
      if (this.wide) this.built.set(true);
    });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // Asked for on creation, so the menu call is on its way while the header and grid first render.
    void this.load();
  }

  /** Keeps what a source gives, for as long as the screen lives, and shows it. */
  private follow<T>(source: Observable<T>, keep: (value: T) => void): void {
    source.pipe(takeUntilDestroyed()).subscribe((value) => {
      keep(value);
      this.cdr.markForCheck();
    });
  }

  /** Whether the pane of a hub value shows, by its test. */
  shows(name: PaneValue): boolean {
    return PANE_TESTS[name](this.paneValue(name));
  }

  /** Whether a pane's region shows: the content's shows for its tabs too. */
  regionShows(region: PaneValue): boolean {
    return this.shows(region) || (region === 'detailedContent' && this.shows('webtabstoDisplay'));
  }

  /** A pane's region is named after its level in the breadcrumb, once it holds something. */
  paneLabel(name: PaneValue): string | null {
    const holds =
      name === 'detailedContent'
        ? holdsSomething(this.webtabsContent) || holdsSomething(this.webtabstoDisplay)
        : this.shows(name);
    return (holds && this.breadcrumb.label(name)) || null;
  }

  private paneValue(name: PaneValue): unknown {
    return name === 'detailedContent' ? this.webtabsContent : this[name];
  }

  /**
   * Keeps a pane's value. A pane that opens (or takes another value) is brought
   * into view with focus on its heading; when the pane that held focus closes,
   * focus moves to the panes that stay.
   */
  private followPane(name: PaneValue, source: Observable<unknown>): void {
    this.follow(source, (value) => {
      const before = this.paneValue(name);
      if (name === 'detailedContent') this.webtabsContent = value;
      else this[name] = value;
      if (!this.followingPanes || value === before) return;
      const test = PANE_TESTS[name];
      // The content and tab panes are always built: they open when they get something to show.
      const always = name === 'detailedContent' || name === 'webtabstoDisplay';
      const region = name === 'webtabstoDisplay' ? 'detailedContent' : name;
      if (always ? holdsSomething(value) : test(value)) {
        this.opening.add(region);
        this.scheduleReveal();
      } else if (test(before) && !test(value) && this.holdsFocus(region)) {
        this.scheduleReveal();
      }
    });
  }

  private holdsFocus(region: PaneValue): boolean {
    const active = document.activeElement;
    return !!active && !!this.paneElement(region)?.contains(active);
  }

  private paneElement(region: PaneValue): HTMLElement | null {
    return this.host.querySelector<HTMLElement>(`.home__pane[data-pane="${region}"]`);
  }

  /** Runs after the taps' synchronous hub writes, once, for all panes they opened. */
  private scheduleReveal(): void {
    const run = ++this.revealRun;
    setTimeout(() => void this.reveal(run));
  }

  private async reveal(run: number): Promise<void> {
    if (run !== this.revealRun) return;
    const opened = this.opening;
    this.opening = new Set();
    const current = () => run === this.revealRun && !this.destroyed && this.wide;
    if (!current()) return;
    // Only the home page on its own: a page above it keeps focus.
    const pages = await Promise.resolve()
      .then(() => this.pageStack.length())
      .catch(() => 0);
    if (pages !== 1) return;
    if (opened.size === 0) {
      // The pane that held focus closed: the first pane that stays, else the left menu.
      if (!focusLost()) return;
      const stays =
        this.host.querySelector<HTMLElement>('.home__pane[aria-label]') ??
        this.host.querySelector<HTMLElement>('leftmenu-viewer button');
      return revealPane(() => stays, current);
    }
    let stay = false;
    const target = () => {
      for (const name of this.panes) {
        const pane = opened.has(name) ? this.paneElement(name) : null;
        if (!pane) continue;
        // Acting inside the pane (a tab of the tab strip, say) keeps focus where it is.
        if (pane.contains(document.activeElement)) stay = true;
        return stay ? null : pane;
      }
      return null;
    };
    await revealPane(target, () => current() && !stay);
  }

  /** The home paragraphs give way to any content and to the catalogue. */
  get showParagraphs(): boolean {
    return (
      this.homeParagraphs.length > 0 &&
      !holdsSomething(this.webtabsContent) &&
      !holdsSomething(this.websmartsearchContent)
    );
  }

  get loadingName(): string {
    return this.uiTexts.text('loading');
  }

  /** Name style of a tile: room for the icon or not. */
  textClass(tile: MenuItem): string {
    return menuIconKind(tile?.ikon) === 'none' ? 'home__item-textnoikon' : 'home__item-text';
  }

  async load(): Promise<void> {
    this.loading = true;
    this.auth.setSpinner(true);
    let reply: unknown;
    try {
      if (!hasConfiguration(this.appconfig)) {
        const config = await this.baserestService.getappConfig();
        // A reply that is no usable configuration is a failed fetch.
        if (!hasConfiguration(config)) return this.endLoading();
        // Only the hub value: status bar, theme and texts stay as they are.
        this.auth.setappconfig(config);
        this.appconfig = config;
      }
      reply = await this.baserestService.getCustomerData(
        isRecord(this.user) ? this.user['id'] : undefined,
      );
    } catch {
      return this.endLoading();
    }
    const menu = isRecord(reply) ? (reply as UserMenuData) : undefined;
    this.usermenuObject = menu;
    if (!isRecord(menu?.result) || !isRecord(menu.result.mine_services)) {
      return this.endLoading();
    }
    const organisation = this.config()?.configuration?.appversion?.organisationid;
    if (isSet(menu.brand) && menu.brand !== organisation) await this.changeTheme(menu);
    else this.loadtheme(menu);
  }

  /** Applies the menu reply with the configuration in force. */
  loadtheme(reply: UserMenuData): void {
    this.applyMenu(reply, this.config());
    this.createIcon();
  }

  /** The user belongs to another brand: its configuration replaces the edition's. */
  async changeTheme(reply: UserMenuData): Promise<void> {
    // Stored before the fetch so the next start asks for the brand even if this fetch fails.
    this.storageService.set('themeid', reply.brand);
    let answer: unknown;
    try {
      answer = await this.baserestService.getbrandConfigbyId(reply.brand);
    } catch (reason) {
      return this.brandFailed(reply, reason);
    }
    // A reply without a configuration would replace the edition's theme and texts with nothing.
    if (!hasConfiguration(answer)) return this.brandFailed(reply, undefined);
    const brandConfig = answer;
    this.applyMenu(reply, brandConfig);
    // The text pack is not selected again: texts stay until a language is next set.
    this.appLoader.applyConfiguration(brandConfig);
    this.appconfig = brandConfig;
    this.createIcon();
  }

  /**
   * The brand's configuration is not to be had: toast, then the configuration in force.
   * Only the server's own `besked` is shown; any other body (an HTML error page, say)
   * leaves the toast block's own text.
   */
  private brandFailed(reply: UserMenuData, reason: unknown): void {
    void this.toastService.errorblock(failureBesked(reason), '');
    this.loadtheme(reply);
  }

  /** Draws the tiles first; the icon font's style sheet, push registration and the page view follow. */
  createIcon(): void {
    registerCustomIcons(this.config()?.configuration?.icons);
    this.loading = false;
    this.auth.setSpinner(false);
    this.refresh();
    loadIconFont();
    void this.fcmProvider.subscribforNotifications();
    if (this.trackanalytics()) this.logprovider.logpageView('Homepage');
  }

  /** Tile tap: a click action, a link list and a tab group are independent steps. */
  detailsPage(tile: MenuItem): void {
    this.loading = true;
    this.refresh();
    const autorisation = this.usermenuObject?.autorisation;
    let matched = false;
    if (tile?.click_action) {
      matched = true;
      this.baserestService
        .getdetails(tile.click_action, tile.skema_uuid, autorisation)
        .then((reply) => this.naviDetails(reply, tile))
        .catch(() => this.stopLoading());
    }
    if (tile?.elementtype === 'group_buttons') {
      matched = true;
      this.loading = false;
      if (this.trackanalytics()) this.logprovider.logEvent(textOrNumberOf(tile.funktionsnavn));
      this.helperService.setlistdetailsmenu(Array.isArray(tile.submenu) ? tile.submenu : []);
      void this.pageStack.push(
        'ListDetailsPage',
        {
          selectedItem: tile,
          submenu_text: tile.submenu_text,
          pagetitle: tile.funktionsnavn,
          heading: null,
        },
        { animated: true, direction: 'forward' },
      );
    }
    if (tile?.elementtype === 'group_tabs') {
      matched = true;
      this.openTabs(tile, autorisation);
    }
    if (!matched) this.loading = false;
  }

  /** Reply of a tile's click action. */
  naviDetails(reply: unknown, tile: MenuItem): void {
    const indhold: unknown = isRecord(reply) ? reply['indhold'] : undefined;
    const tabTitles = isRecord(indhold) ? [indhold['tab_titel']] : [];
    this.loading = false;
    if (tile?.click_action === 'objektListSmartSearch') {
      void this.pageStack.push('SmartSearchPage', {
        pagetitle: 'Smart søg',
        smartsearchData: reply,
      });
    } else {
      const content: unknown = isRecord(indhold) ? indhold['indhold'] : undefined;
      if (Array.isArray(content) && content.length > 0) {
        this.auth.setdetailContent(content);
        void this.pageStack.push('AllDetailsPage', {
          tabstoDisplay: tabTitles,
          pagetitle: tile.funktionsnavn,
        });
      }
    }
    this.refresh();
  }

  /** Parallax of the native shell: the picture moves at half the scroll speed. */
  scrollComplete(event: Event): void {
    if (!this.parallax) return;
    const offset = (event as ScrollCustomEvent).detail?.scrollTop ?? 0;
    this.pictureTransform = offset > 0 ? `translate3d(0px, ${offset / 2}px, 0px)` : NO_TRANSLATION;
    this.tilesTransform = NO_TRANSLATION;
    this.refresh();
  }

  private openTabs(tile: MenuItem, autorisation: unknown): void {
    const { baserestService, auth, pageStack } = this;
    openTabGroup(
      { baserestService, auth, pageStack },
      {
        submenu: tile.submenu,
        autorisation,
        titles: { pagetitle: tile.funktionsnavn },
        withParameters: true,
        beforeCall: (tabs) => {
          if (this.trackanalytics()) this.logprovider.logEvent(textOrNumberOf(tabs[0].name));
        },
        onReply: () => (this.loading = false),
      },
    )
      .catch(() => undefined)
      .finally(() => this.stopLoading());
  }

  private applyMenu(reply: UserMenuData, config: AppConfig | undefined): void {
    const picture = config?.configuration?.background_img;
    if (typeof picture === 'string' && picture) {
      this.backgroundImage = textOrNumberOf(config?.environment?.picturesUrl) + picture;
    }
    const submenu = reply.result?.mine_services?.submenu;
    this.tiles = Array.isArray(submenu) ? submenu.filter(isRecord) : [];
    this.auth.setpagemenuButtons(this.tiles);
    this.auth.setauthorisation(reply.autorisation);
    this.appinfo.setusermenuObject(reply);
  }

  private endLoading(): void {
    this.loading = false;
    this.auth.setSpinner(false);
    this.refresh();
  }

  private stopLoading(): void {
    this.loading = false;
    this.refresh();
  }

  private config(): AppConfig | undefined {
    return isRecord(this.appconfig) ? (this.appconfig as AppConfig) : undefined;
  }

  private trackanalytics(): boolean {
    return this.config()?.environment?.trackanalytics === true;
  }

  private refresh(): void {
    if (!this.destroyed) this.cdr.detectChanges();
  }
}
