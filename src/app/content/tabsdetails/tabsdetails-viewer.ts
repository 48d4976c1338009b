/*
 * Publishes the first tab's title as the header topic at start-up, without fetching that tab's
 * content. A tap then marks the tab, asks the server for its content and passes the result on
 * through AuthService, which also supplies the authorisation and configuration kept here. Success,
 * failure and a tab without an action all finish in the same step, which clears the loading flag
 * and redraws.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { LogProvider } from '../../core/log-provider';
import { ListDetailsEntry } from '../../core/models/wire';
import { isRecord, textOrNumberOf, tracksAnalytics } from '../../core/reading';

/** A tab's name, or the tab itself when it is a plain title. */
function tabTitle(tab: unknown): string {
  return isRecord(tab) ? textOrNumberOf(tab['name']) : textOrNumberOf(tab);
}

/** A strip of tab buttons; a tap loads that tab's content into the shared content value. */
@Component({
  selector: 'tabsdetails-viewer',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tabsdetails-viewer.html',
  styleUrl: './tabsdetails-viewer.scss',
})
export class TabsdetailsViewer implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly baserestService = inject(BaseRestService);
  private readonly logprovider = inject(LogProvider);
  private readonly cdr = inject(ChangeDetectorRef);

  /** Tab entries, or plain title texts. */
  readonly tabs = input<unknown>();

  /** Belongs to this strip: a new strip starts at 0, a changed `tabs` keeps it. */
  selectedIndex = 0;
  selectedTab: unknown;
  loading = false;
  autorisation: unknown = [];
  appconfig: unknown = [];
  /**
   * The content call is not cancelled on destroy, so its reply can arrive later; this flag makes
   * stopLoading skip the redraw then.
   */
  private destroyed = false;

  constructor() {
    defineSpinner();
    this.auth.autorisation
      .pipe(takeUntilDestroyed())
      .subscribe((value) => (this.autorisation = value));
    this.auth.appconfig.pipe(takeUntilDestroyed()).subscribe((value) => (this.appconfig = value));
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /**
   * Input that is not an array counts as no tabs, so ngOnInit then publishes and logs nothing.
   */
  get tabList(): unknown[] {
    const tabs = this.tabs();
    return Array.isArray(tabs) ? tabs : [];
  }

  readonly title = tabTitle;

  ngOnInit(): void {
    const first = this.tabList[0];
    if (this.tabList.length === 0) return;
    // An entry `{ name: 'A' }` gives 'A'; a plain 'Titel' is used as it is.
    const topic = isRecord(first) && first['name'] ? first['name'] : first;
    this.auth.setheaderpageotopicTitle(topic);
    if (this.trackanalytics()) this.logprovider.logEvent(textOrNumberOf(topic));
  }

  selectDetail(index: number): void {
    const tab = this.tabList[index];
    // A plain title or an index outside the list becomes an empty entry, which has no action and
    // so leads to no call.
    const entry = (isRecord(tab) ? tab : {}) as ListDetailsEntry;
    this.loading = true;
    // Set before the reply and not rolled back on failure, while the header topic waits for
    // content.
    this.selectedIndex = index;
    this.selectedTab = tab;
    if (this.trackanalytics()) this.logprovider.logEvent(textOrNumberOf(entry.name));
    // A tab without an action has nothing to ask the server for.
    if (!entry.action) {
      this.stopLoading();
      return;
    }
    // The catch comes last, so it also ends loading when changeContent throws.
    this.baserestService
      .getdetails(entry.action, entry.id, this.autorisation)
      .then((reply) => this.changeContent(reply, entry))
      .catch(() => this.stopLoading());
  }

  /**
   * The content sits one level down: `{ indhold: { indhold: ['<p>b</p>'] } }` publishes the inner
   * array. Without the outer record, content and topic stay as they were. The topic comes from the
   * tapped entry, not from the reply.
   */
  private changeContent(reply: unknown, tab: ListDetailsEntry): void {
    const indhold: unknown = isRecord(reply) ? reply['indhold'] : undefined;
    if (isRecord(indhold)) {
      this.auth.setdetailContent(indhold['indhold']);
      if (tab.name) this.auth.setheaderpageotopicTitle(tab.name);
    }
    this.stopLoading();
  }

  private trackanalytics(): boolean {
    return tracksAnalytics(this.appconfig);
  }

  private stopLoading(): void {
    this.loading = false;
    if (!this.destroyed) this.cdr.detectChanges();
  }
}
