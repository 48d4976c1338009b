import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { addIcons } from 'ionicons';
import { home, menu, notifications } from '../chrome-icons';
import { AuthService } from '../../core/auth-service';
import { Events } from '../../core/events';
import { HelperService } from '../../core/helper-service';
import { LangService } from '../../core/lang-service';
import { LogProvider } from '../../core/log-provider';
import { AppConfig, TextBlock } from '../../core/models/app-config';
import { blockText, packBlock } from '../../core/reading';
import { PICTURES_FALLBACK } from '../../core/settings';
import { PageStack } from '../../core/page-stack';
import { unreadBadge } from './unread-badge';
import { UiTexts } from '../../core/ui-texts';

/** Until then a tap on the back button is the framework's plain pop. */
const BACK_TAKEOVER_MS = 500;

/** The bar at the top of every screen: main bar or back variant, plus the topic bar while scrolled. */
@Component({
  selector: 'header-viewer',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './header-viewer.html',
  styleUrl: './header-viewer.scss',
})
export class HeaderViewer implements OnInit, OnChanges {
  private readonly auth = inject(AuthService);
  private readonly events = inject(Events);
  private readonly helperService = inject(HelperService);
  private readonly lang = inject(LangService);
  private readonly logprovider = inject(LogProvider);
  private readonly pageStack = inject(PageStack);
  private readonly uiTexts = inject(UiTexts);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** True shows the bell and the menu button; the name says the opposite. */
  readonly hidemenu = input<boolean>();
  readonly showhome = input<boolean>();
  readonly pagetitle = input<string>();
  readonly showback = input<boolean>();
  readonly topic = input<string>();

  scrolled = false;
  // Signals: the hub publishes them outside the template's events.
  readonly topicTitle = signal<unknown>(undefined);
  notificationcount: unknown;
  private readonly picturesBase = signal<string | undefined>(PICTURES_FALLBACK);
  private readonly logo = signal<string | undefined>(undefined);
  /** Blocks `menu` and `back` of the selected pack: the names of the bar's icon-only controls. */
  private readonly menuTexts = signal<TextBlock | undefined>(undefined);
  private readonly backTexts = signal<TextBlock | undefined>(undefined);
  private config: AppConfig | undefined;
  private destroyed = false;
  /** The back button whose action the timer took over; a bar rendered later keeps the framework's. */
  private takenOverBack: Element | null = null;

  constructor() {
    defineHeader();
    defineToolbar();
    defineButtons();
    defineBackButton();
    defineButton();
    defineIcon();
    defineBadge();
    defineTitle();
    defineMenuButton();
    addIcons({ home, notifications, menu });
    this.auth.appconfig.pipe(takeUntilDestroyed()).subscribe((value) => {
      const config = value as AppConfig | null | undefined;
      if (!config || typeof config !== 'object' || !config.environment) return;
      const picturesUrl = config.environment?.picturesUrl;
      const headerlogo = config.configuration?.headerlogo;
      this.picturesBase.set(typeof picturesUrl === 'string' ? picturesUrl : undefined);
      this.logo.set(typeof headerlogo === 'string' ? headerlogo : undefined);
      this.config = config;
    });
    this.lang.selectedlanguage.pipe(takeUntilDestroyed()).subscribe((pack) => {
      if (!pack) return;
      this.menuTexts.update((kept) => packBlock(pack, 'menu') ?? kept);
      this.backTexts.update((kept) => packBlock(pack, 'back') ?? kept);
    });
    this.auth.headerpagetopicTitle
      .pipe(takeUntilDestroyed())
      .subscribe((value) => this.topicTitle.set(value));
    this.events.subscribe('scroll', (scrolled) => {
      this.scrolled = scrolled;
      this.rerender();
    });

    // Capture phase: the click is handled before it reaches the back button's own listeners.
    const onClick = (event: Event) => this.interceptBack(event);
    this.host.addEventListener('click', onClick, true);
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.host.removeEventListener('click', onClick, true);
      // By name on purpose: also drops the handlers of headers still lower on the stack.
      this.events.unsubscribe('scroll');
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['topic']) this.topicTitle.set(changes['topic'].currentValue);
  }

  ngOnInit(): void {
    const timer = setTimeout(() => {
      this.takenOverBack = this.host.querySelector('ion-back-button');
    }, BACK_TAKEOVER_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));

    this.auth.notifycount.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((count) => {
      this.notificationcount = count;
      this.rerender();
    });
  }

  get mainBarShown(): boolean {
    return this.showback() !== true;
  }

  get backBarShown(): boolean {
    return this.showback() === true && !this.scrolled;
  }

  /** The logo's address, or '' while the picture base or the logo is missing. */
  get logoAddress(): string {
    const base = this.picturesBase();
    const logo = this.logo();
    return base && logo ? base + logo : '';
  }

  /**
   * Accessible names, from the pack where it has a key, else our own texts. The bell's name
   * holds the count the badge shows, so the spoken name matches what is seen.
   */
  get bellLabel(): string {
    const name = blockText(this.menuTexts(), 'notification') || this.uiTexts.text('notifications');
    if (!this.badgeShown) return name;
    return `${name}, ${this.uiTexts.text('unreadCount', { count: String(this.notificationcount) })}`;
  }

  get homeLabel(): string {
    return this.uiTexts.text('home');
  }

  /** Ionic's back and menu buttons take their names over once, when they first render. */
  get backLabel(): string {
    return blockText(this.backTexts(), 'title') || this.uiTexts.text('back');
  }

  get menuLabel(): string {
    return this.uiTexts.text('openMenu');
  }

  get logoAlt(): string {
    return blockText(this.menuTexts(), 'appname');
  }

  get topicShown(): boolean {
    const topic = this.topicTitle();
    return typeof topic === 'string' && topic !== '' && this.scrolled === true;
  }

  /** Only a whole number above 0 shows; 0, "0", the hub's starting [] and malformed counts do not. */
  get badgeShown(): boolean {
    return this.badgeText !== '';
  }

  get badgeText(): string {
    return unreadBadge(this.notificationcount);
  }

  gotoHome(): void {
    this.events.unsubscribe('scroll');
    // The home page replaces this one; nothing here needs to render again.
    this.cdr.detach();
    void this.helperService.home();
  }

  async gotoNotification(): Promise<void> {
    if (this.config?.environment?.trackanalytics === true) {
      this.logprovider.logpageView('Notifications');
    }
    await this.pageStack.setRoot('NotificationsPage', { resultData: '' });
    await this.pageStack.popToRoot();
  }

  private interceptBack(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const back = target?.closest('ion-back-button');
    if (!back || back !== this.takenOverBack) return;
    event.stopPropagation();
    event.preventDefault();
    void this.pageStack.pop();
    this.events.publish('scroll', false);
    this.rerender();
  }

  private rerender(): void {
    if (!this.destroyed) this.cdr.detectChanges();
  }
}
