/*
 * Fetches the message list when the screen starts, turns the reply into sorted rows and keeps them
 * in signals that the template reads through getters. The constructor subscribes to the state hub
 * first, so the authorisation, picture base and unread count are at hand when ngOnInit sends the
 * request. setData stores the rows and publishes the unread count. enableread opens one row at a
 * time, and for an unread row it lowers that count and tells the server. The busy flag is shared
 * between these calls and the "spinner" event.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, timeOutline } from 'ionicons/icons';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { Events } from '../../core/events';
import { LangService } from '../../core/lang-service';
import { AppConfig, TextBlock } from '../../core/models/app-config';
import { isRecord, isSet, packBlock, textOf } from '../../core/reading';
import { PICTURES_FALLBACK } from '../../core/settings';
import { CustomanchorViewer } from '../../content/customanchor/customanchor-viewer';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { linkParagraphKind } from '../../signin/welcome/paragraph-kind';
import { NotificationItem, notificationRows } from './notification-rows';
import { ServerLinks } from '../../shell/server-links';

/** The user's messages, newest first; opening an unread one marks it read. */
@Component({
  selector: 'notifications-viewer',
  imports: [HeaderViewer, CustomanchorViewer, ServerLinks],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './notifications-viewer.html',
  styleUrl: './notifications-viewer.scss',
})
export class NotificationsViewer implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly baserestService = inject(BaseRestService);
  private readonly events = inject(Events);
  private readonly lang = inject(LangService);

  /** Block `notifications` of the selected pack, read when the screen starts. */
  texts: TextBlock | undefined;
  /**
   * The latest count from the hub, kept as it came; enableread converts it to a number.
   */
  notifycountvalue: unknown = [];
  // Signals: replies, the hub and the "spinner" event change them outside template events.
  private readonly rows = signal<NotificationItem[] | undefined>(undefined);
  /**
   * Position of the open row in the list, not its id; undefined while every row is closed. Holding
   * one number is what keeps a second row from being open.
   */
  private readonly opened = signal<number | undefined>(undefined);
  private readonly loading = signal(false);
  private readonly picturesBase = signal('');

  private autorisation: unknown = [];

  /** Body lines go by the content pane's rule. */
  readonly lineKind = linkParagraphKind;

  constructor() {
    defineContent();
    defineIcon();
    defineSpinner();
    addIcons({ chevronDown, chevronUp, timeOutline });
    // Set here: as a field initializer it read undefined when the specs share one module graph.
    this.picturesBase.set(PICTURES_FALLBACK);
    // takeUntilDestroyed without an argument needs an injection context, so these subscriptions
    // belong in the constructor and not in ngOnInit.
    this.auth.autorisation
      .pipe(takeUntilDestroyed())
      .subscribe((value) => (this.autorisation = value));
    this.auth.appconfig.pipe(takeUntilDestroyed()).subscribe((value) => {
      const picturesUrl = (value as AppConfig | null)?.environment?.picturesUrl;
      // A configuration without a picture address leaves the base as it is, at first the fallback.
      if (isRecord(value) && typeof picturesUrl === 'string') this.picturesBase.set(picturesUrl);
    });
    this.auth.notifycount
      .pipe(takeUntilDestroyed())
      .subscribe((count) => (this.notifycountvalue = count));
    // This hub is not covered by takeUntilDestroyed, so ngOnDestroy has to remove the handler.
    this.events.subscribe('spinner', (busy) => this.loading.set(busy));
  }

  get allnotifications(): NotificationItem[] | undefined {
    return this.rows();
  }

  get selectedNotification(): number | undefined {
    return this.opened();
  }

  get isLoading(): boolean {
    return this.loading();
  }

  get picturesUrl(): string {
    return this.picturesBase();
  }

  ngOnInit(): void {
    this.loading.set(true);
    // Read before the request, because setData takes the month names from these texts.
    this.texts = packBlock(this.lang.selectedlanguage.value, 'notifications');
    this.baserestService.getnotifications(this.autorisation).then(
      (reply) => this.setData(reply),
      () => this.loading.set(false),
    );
  }

  ngOnDestroy(): void {
    // By name on purpose: the link panes' handlers go too.
    this.events.unsubscribe('spinner');
  }

  text(key: string): string {
    return textOf(this.texts?.[key]);
  }

  /**
   * Accepts a reply of any shape: what is not a record counts as empty, so the fields below read
   * as undefined instead of throwing.
   */
  setData(reply: unknown): void {
    const data = isRecord(reply) ? reply : {};
    const status = isRecord(data['status']) ? data['status'] : {};
    const unread = status['antal_unread'];
    const result = data['result'];
    // The length is that of the raw reply. If notificationRows drops every element, the rows
    // become an empty list and the count is still published.
    if (Array.isArray(result) && result.length > 0) {
      this.rows.set(notificationRows(result, this.texts?.['months']));
      // Published as it came: a reply without a count hides the badge.
      this.auth.setnotifycount(unread);
    } else if (isSet(unread) && Number(unread) !== 0) {
      this.auth.setnotifycount(unread);
    }
    this.loading.set(false);
    this.auth.setSpinner(false);
  }

  /**
   * A click on the open row closes it and does nothing more. Otherwise the row opens, and an
   * unread one is counted down and reported once.
   */
  enableread(row: NotificationItem, index: number): void {
    if (this.opened() === index) {
      this.opened.set(undefined);
      return;
    }
    this.opened.set(index);
    if (row.seen === true) return;
    // A count of 2 becomes 1 and 0 stays 0. A missing count gives NaN and publishes nothing.
    const count = Number(this.notifycountvalue);
    // Lowered before the server answers; never below zero, whatever the reply said.
    if (Number.isFinite(count)) this.auth.setnotifycount(Math.max(count - 1, 0));
    // Set on the row object before the call, so opening it again returns early even while the
    // server has yet to answer.
    row.seen = true;
    this.loading.set(true);
    const done = () => this.loading.set(false);
    // Success and failure end alike: the busy flag drops, and the row stays read with the count
    // lowered.
    this.baserestService.readnotification(row.id, this.autorisation).then(done, done);
  }

  picture(row: NotificationItem): string {
    return this.picturesUrl + row.logo;
  }
}
