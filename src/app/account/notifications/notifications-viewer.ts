import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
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
  private readonly cdr = inject(ChangeDetectorRef);

  /** Block `notifications` of the selected pack, read when the screen starts. */
  texts: TextBlock | undefined;
  allnotifications: NotificationItem[] | undefined;
  selectedNotification: number | undefined;
  notifycountvalue: unknown = [];
  isLoading = false;
  picturesUrl: string;

  private autorisation: unknown = [];

  /** Body lines go by the content pane's rule. */
  readonly lineKind = linkParagraphKind;

  constructor() {
    defineContent();
    defineIcon();
    defineSpinner();
    addIcons({ chevronDown, chevronUp, timeOutline });
    // Set here: as a field initializer it read undefined when the specs share one module graph.
    this.picturesUrl = PICTURES_FALLBACK;
    this.auth.autorisation
      .pipe(takeUntilDestroyed())
      .subscribe((value) => (this.autorisation = value));
    this.auth.appconfig.pipe(takeUntilDestroyed()).subscribe((value) => {
      const picturesUrl = (value as AppConfig | null)?.environment?.picturesUrl;
      if (isRecord(value) && typeof picturesUrl === 'string') this.picturesUrl = picturesUrl;
      this.cdr.markForCheck();
    });
    this.auth.notifycount
      .pipe(takeUntilDestroyed())
      .subscribe((count) => (this.notifycountvalue = count));
    this.events.subscribe('spinner', (busy) => {
      this.isLoading = busy;
      this.cdr.markForCheck();
    });
  }

  ngOnInit(): void {
    this.isLoading = true;
    this.texts = packBlock(this.lang.selectedlanguage.value, 'notifications');
    this.baserestService.getnotifications(this.autorisation).then(
      (reply) => this.setData(reply),
      () => {
        this.isLoading = false;
        this.cdr.markForCheck();
      },
    );
  }

  ngOnDestroy(): void {
    // By name on purpose: the link panes' handlers go too.
    this.events.unsubscribe('spinner');
  }

  text(key: string): string {
    return textOf(this.texts?.[key]);
  }

  setData(reply: unknown): void {
    const data = isRecord(reply) ? reply : {};
    const status = isRecord(data['status']) ? data['status'] : {};
    const unread = status['antal_unread'];
    const result = data['result'];
    if (Array.isArray(result) && result.length > 0) {
      this.allnotifications = notificationRows(result, this.texts?.['months']);
      // Published as it came: a reply without a count hides the badge.
      this.auth.setnotifycount(unread);
    } else if (isSet(unread) && Number(unread) !== 0) {
      this.auth.setnotifycount(unread);
    }
    this.isLoading = false;
    this.auth.setSpinner(false);
    this.cdr.markForCheck();
  }

  enableread(row: NotificationItem, index: number): void {
    if (this.selectedNotification === index) {
      this.selectedNotification = undefined;
      this.cdr.markForCheck();
      return;
    }
    this.selectedNotification = index;
    this.cdr.markForCheck();
    if (row.seen === true) return;
    const count = Number(this.notifycountvalue);
    // Lowered before the server answers; never below zero, whatever the reply said.
    if (Number.isFinite(count)) this.auth.setnotifycount(Math.max(count - 1, 0));
    row.seen = true;
    this.isLoading = true;
    const done = () => {
      this.isLoading = false;
      this.cdr.markForCheck();
    };
    this.baserestService.readnotification(row.id, this.autorisation).then(done, done);
  }

  picture(row: NotificationItem): string {
    return this.picturesUrl + row.logo;
  }
}
