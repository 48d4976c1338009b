import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { addIcons } from 'ionicons';
import { openOutline } from 'ionicons/icons';
import { AuthService } from '../../core/auth-service';
import { DeeplinkService } from '../../core/deeplink-service';
import { Events } from '../../core/events';
import { ExternalLink } from '../../core/external-link';
import { LangService } from '../../core/lang-service';
import { TextBlock } from '../../core/models/app-config';
import { isRecord, packBlock, textOrNumberOf } from '../../core/reading';
import { CustomiframeViewer } from '../customiframe/customiframe-viewer';
import { LinkSegment, makeLinks, parseFragment } from './make-links';
import { ServerLinks } from '../../shell/server-links';

/** One server paragraph that holds links: a link, a button, a frame or a run of pieces. */
@Component({
  selector: 'customanchor-viewer',
  imports: [CustomiframeViewer, ServerLinks],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './customanchor-viewer.html',
  styleUrl: './customanchor-viewer.scss',
})
export class CustomanchorViewer implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly lang = inject(LangService);
  private readonly events = inject(Events);
  private readonly deeplinkService = inject(DeeplinkService);
  private readonly externalLink = inject(ExternalLink);

  /** Read once when the pane starts. */
  readonly content = input<unknown>();

  /** The paragraph as read at start. */
  paragraph = '';
  url = '';
  urltext = '';
  iframedUrl: string | undefined;
  isbutton = false;
  links: LinkSegment[] = [];
  /** A signal: the "spinner" event sets it. */
  readonly isLoading = signal(false);
  userdata: unknown = [];
  anchorContent: TextBlock | undefined;

  private readonly onSpinner = (busy: boolean) => this.isLoading.set(busy === true);

  constructor() {
    defineButton();
    defineIcon();
    defineSpinner();
    addIcons({ openOutline });
    this.auth.user.pipe(takeUntilDestroyed()).subscribe((user) => (this.userdata = user));
    this.lang.selectedlanguage.pipe(takeUntilDestroyed()).subscribe((pack) => {
      // No pack (an unknown code) keeps the texts, as every reader of a pack does.
      if (isRecord(pack)) this.anchorContent = packBlock(pack, 'anchor');
    });
    this.events.subscribe('spinner', this.onSpinner);
  }

  ngOnInit(): void {
    const content = this.content();
    this.paragraph = typeof content === 'string' ? content : '';
    const first = this.paragraph.indexOf('<a');
    if (first === 0) {
      const anchor = parseFragment(this.paragraph);
      this.url = anchor.href;
      this.urltext = anchor.value;
      if (anchor.action === 'iframe') this.iframedUrl = anchor.href;
      if (anchor.role === 'button') this.isbutton = true;
    } else if (first > 0) {
      this.links = this.makeLinks(this.paragraph);
    }
  }

  ngOnDestroy(): void {
    // By name on purpose: every "spinner" handler goes, also other panes'.
    this.events.unsubscribe('spinner');
  }

  makeLinks(content: string): LinkSegment[] {
    return makeLinks(content);
  }

  /** A tap: the app, not the browser, follows the link. */
  openWindow(event: Event, html: string): void {
    event.preventDefault();
    this.openLink(html);
  }

  openLink(html: string): void {
    const anchor = parseFragment(html);
    this.url = anchor.href;
    if (anchor.action === 'getbutton') {
      this.auth.setSpinner(true);
      this.events.publish('spinner', true);
      void this.deeplinkService.navigateinAPP(anchor.href);
      return;
    }
    void this.openexternalUrl(html);
  }

  /** Markers are looked for in the whole tapped HTML, link text included. */
  openexternalUrl(html: string): Promise<void> {
    return this.externalLink.openexternalUrl({
      address: parseFragment(html).href,
      markerText: html,
      userId: this.userId(),
      anchor: this.anchorContent,
      end: () => this.events.publish('spinner', false),
    });
  }

  private userId(): string {
    const user = this.userdata;
    if (Array.isArray(user)) return textOrNumberOf(user[3]);
    return isRecord(user) ? textOrNumberOf(user['id']) : '';
  }
}
