import {
  CUSTOM_ELEMENTS_SCHEMA,
  AfterViewInit,
  Component,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import type { ScrollCustomEvent } from '@ionic/core/components';
import { AuthService } from '../../core/auth-service';
import { Events } from '../../core/events';
import { isRecord } from '../../core/reading';
import { BackViewer } from '../../shell/back/back-viewer';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { ContentViewer } from '../content/content-viewer';
import { TabsdetailsViewer } from '../tabsdetails/tabsdetails-viewer';

/** Beyond this offset the header swaps its bars for the topic bar. */
const SCROLL_THRESHOLD = 28;

/** A content page: tab strip over the content pane; its scrolling drives the header. */
@Component({
  selector: 'alldetails-viewer',
  imports: [HeaderViewer, BackViewer, TabsdetailsViewer, ContentViewer],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './alldetails-viewer.html',
  styleUrl: './alldetails-viewer.scss',
})
export class AlldetailsViewer implements OnInit, AfterViewInit {
  constructor() {
    defineContent();
  }

  private readonly auth = inject(AuthService);
  private readonly events = inject(Events);

  /** Tab entries or plain titles; may be empty. */
  readonly tabstoDisplay = input<unknown>();
  readonly pagetitle = input<string | null>();
  /** Back bar text; missing when the home screen opens the page. */
  readonly heading = input<string | null>();

  private viewBuilt = false;
  private offset = 0;

  get tabs(): unknown[] {
    const tabs = this.tabstoDisplay();
    return Array.isArray(tabs) ? tabs : [];
  }

  ngOnInit(): void {
    // The strip's own start runs after this and sets the same topic, or the plain title.
    const first = this.tabs[0];
    const name = isRecord(first) ? first['name'] : undefined;
    if (typeof name === 'string' && name) this.auth.setheaderpageotopicTitle(name);
  }

  ngAfterViewInit(): void {
    this.viewBuilt = true;
  }

  onScroll(event: Event): void {
    if (!this.viewBuilt) return;
    this.offset = (event as ScrollCustomEvent).detail?.scrollTop ?? 0;
    this.events.publish('scroll', this.offset > SCROLL_THRESHOLD);
  }

  onScrollEnd(): void {
    if (this.viewBuilt && this.offset < SCROLL_THRESHOLD) this.events.publish('scroll', false);
  }
}
