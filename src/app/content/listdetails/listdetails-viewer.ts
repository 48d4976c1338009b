/*
 * Shows a group's intro paragraphs and a row per entry, and turns a tap into a nested list, a tab
 * group, an external link or a server call. The constructor mirrors the auth and language streams
 * into plain fields, which the later calls read. A tap enters at gotoDetails; button entries go on
 * through buttonCall, whose replies are mostly routed by naviDetails. Content for the next page
 * passes through the auth service's detail content, questionnaire and form data through the
 * app-info service, and both are written before the push. The loading flag is raised on each tap,
 * and every route has to lower it again.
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
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { addIcons } from 'ionicons';
import { openOutline } from 'ionicons/icons';
import { AppInfoService } from '../../core/app-info-service';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { DeeplinkService } from '../../core/deeplink-service';
import { ExternalLink } from '../../core/external-link';
import { HelperService } from '../../core/helper-service';
import { LangService } from '../../core/lang-service';
import { LogProvider } from '../../core/log-provider';
import { AppConfig, TextBlock } from '../../core/models/app-config';
import { ListDetailsEntry } from '../../core/models/wire';
import { isRecord, packBlock, textOrNumberOf } from '../../core/reading';
import { BackViewer } from '../../shell/back/back-viewer';
import { paragraphKind } from '../../signin/welcome/paragraph-kind';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { PageParams, PageStack } from '../../core/page-stack';
import { CustomanchorViewer } from '../customanchor/customanchor-viewer';
import { CustomIcon } from '../home/custom-icon';
import { customIcon, loadIconFont, menuIconKind } from '../home/menu-icon';
import { openTabGroup } from '../tabsdetails/open-tab-group';
import { ServerLinks } from '../../shell/server-links';

/** A group's intro and sub-items; a tap routes the entry by its kind and action. */
@Component({
  selector: 'listdetails-viewer',
  imports: [HeaderViewer, BackViewer, CustomanchorViewer, CustomIcon, ServerLinks],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './listdetails-viewer.html',
  styleUrl: './listdetails-viewer.scss',
})
export class ListdetailsViewer implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly lang = inject(LangService);
  private readonly baserestService = inject(BaseRestService);
  private readonly appinfo = inject(AppInfoService);
  /**
   * Has to stay above entries, whose initialiser calls it: class fields are initialised in the
   * order they are written.
   */
  private readonly helperService = inject(HelperService);
  private readonly deeplinkService = inject(DeeplinkService);
  private readonly externalLink = inject(ExternalLink);
  private readonly logprovider = inject(LogProvider);
  private readonly pageStack = inject(PageStack);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly pagetitle = input<string | null>();
  /** Back bar text; null gives the bar's own default. */
  readonly heading = input<string | null>();
  /** Intro paragraphs (HTML). */
  readonly submenu_text = input<unknown>();
  /** Passed by every opener; not read. */
  readonly selectedItem = input<unknown>();

  /** Taken once: a page reached again by going back keeps its own entries. */
  readonly entries: ListDetailsEntry[] = this.helperService.getlistdetailsmenu();
  selectedEntry: ListDetailsEntry | undefined;
  /**
   * Stays on until ngOnInit; after that it marks a tap that is still being handled.
   */
  loading = true;
  /**
   * This field and the next two hold the latest values of their streams, so that handlers can read
   * them without subscribing.
   */
  autorisation: unknown = [];
  appconfig: unknown = [];
  user: unknown = [];
  /** Texts of the external-link alert, from the configuration's pack for the user's language. */
  anchor: TextBlock | undefined;

  /** Only a leading link goes to the link pane; every other paragraph is sanitised HTML. */
  readonly paragraphKind = paragraphKind;
  /**
   * The template can reach only members of the class, so the imported helpers are exposed as
   * fields.
   */
  readonly iconKind = menuIconKind;
  readonly customIcon = customIcon;
  /**
   * Lets a reply that arrives after the page was closed finish without redrawing it.
   */
  private destroyed = false;

  constructor() {
    defineContent();
    defineSpinner();
    defineIcon();
    loadIconFont();
    addIcons({ openOutline });
    // takeUntilDestroyed without an argument needs an injection context, so these subscriptions
    // belong in the constructor.
    this.auth.autorisation
      .pipe(takeUntilDestroyed())
      .subscribe((value) => (this.autorisation = value));
    this.auth.appconfig.pipe(takeUntilDestroyed()).subscribe((value) => (this.appconfig = value));
    this.auth.user.pipe(takeUntilDestroyed()).subscribe((value) => (this.user = value));
    // Reads the configuration from the field, so the appconfig subscription has to stand before
    // this one. With code "en" the block comes from texts.en.anchor.
    this.lang.userlanguage.pipe(takeUntilDestroyed()).subscribe((code) => {
      this.anchor = packBlock(this.config()?.configuration?.texts?.[code], 'anchor');
    });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.loading = false;
  }

  /**
   * A value that is not a list gives no paragraphs at all.
   */
  get paragraphs(): string[] {
    const value = this.submenu_text();
    return Array.isArray(value) ? value.map(textOrNumberOf) : [];
  }

  /** Entry tap. Exactly one analytics event with the entry's name per tap. */
  gotoDetails(entry: ListDetailsEntry): void {
    this.loading = true;
    // Draws the loading state at once, before any call starts.
    this.refresh();
    this.selectedEntry = entry;
    const action = entry?.action;
    // A button whose action is "externallink" is kept out here and reaches the link branch below;
    // a button without an action ends in the last branch, which only clears loading.
    if (entry?.type === 'button' && action && action !== 'externallink') {
      void this.buttonCall(entry, action);
    } else if (entry?.type === 'group_buttons') {
      this.loading = false;
      // The new list page takes its entries while it is being built, so the shared menu has to be
      // replaced before the push. Without a valid list the page opens empty instead of repeating
      // this one's rows.
      this.helperService.setlistdetailsmenu(
        Array.isArray(entry.tabstoDisplay) ? entry.tabstoDisplay : [],
      );
      void this.pageStack.push(
        'ListDetailsPage',
        {
          selectedItem: entry,
          submenu_text: entry.submenu_text,
          pagetitle: entry.name,
          heading: this.pagetitle(),
        },
        { animated: true, direction: 'forward' },
      );
    } else if (action === 'externallink') {
      void this.externalLink.openexternalUrl({
        address: entry.click_action_parameters?.survey_uuid,
        userId: isRecord(this.user) ? this.user['id'] : '',
        anchor: this.anchor,
        // Loading stays on until the link rule reports its end; this branch does not clear it
        // itself.
        end: () => this.stopLoading(),
      });
    } else if (entry?.type === 'group_tabs') {
      this.detailsPage(entry);
    } else {
      this.loading = false;
    }
    if (this.trackanalytics()) this.logprovider.logEvent(textOrNumberOf(entry?.name));
    // The branches that end loading at once run after the refresh above.
    this.cdr.markForCheck();
  }

  /** Opens a tab group once its first tab's content has arrived. */
  detailsPage(entry: ListDetailsEntry): void {
    const { baserestService, auth, pageStack } = this;
    openTabGroup(
      { baserestService, auth, pageStack },
      {
        submenu: entry.tabstoDisplay,
        autorisation: this.autorisation,
        titles: { pagetitle: entry.name, heading: this.pagetitle() },
        // Logs the first tab under its own name, in addition to the event for the tapped group.
        // The redraw follows in the finally step, which also clears loading after a failure; the
        // catch before it keeps a failure silent.
        onReply: (tabs) => {
          if (this.trackanalytics()) this.logprovider.logEvent(textOrNumberOf(tabs[0]?.name));
          this.loading = false;
        },
      },
    )
      .catch(() => undefined)
      .finally(() => this.stopLoading());
  }

  /** Reply of a button entry's call, routed by the entry's action; first match wins. */
  naviDetails(reply: unknown, entry: ListDetailsEntry): void {
    // With { indhold: { tab_titel: 'T', indhold: ['<p>c</p>'] } } the content becomes the inner
    // list and 'T' the tab title. A reply such as { result: 'form' } gives the empty text.
    const indhold: unknown = isRecord(reply) ? reply['indhold'] : undefined;
    const content: unknown = isRecord(indhold) && indhold['indhold'] ? indhold['indhold'] : '';
    const common = { pagetitle: entry.name, heading: this.pagetitle() };
    const action = entry.action;
    // Turned off by the routes that publish through openAllDetails, and by the one that must leave
    // the hub untouched.
    let publish = true;
    if (action === 'getSkemaForm') {
      // Stored before the push, so the data is in place when the form page is built.
      this.appinfo.setContactData(reply);
      this.appinfo.setSlctdItem(entry);
      void this.pageStack.push('ContactPage', {
        data: reply,
        ...common,
        uuid: entry.id,
        isresultpage: true,
      });
    } else if (action === 'listObjectsSimpel') {
      this.appinfo.setSlctdItem(entry);
      void this.pageStack.push('StressPage', { data: reply, ...common, selectedItem: entry });
    } else if (action === 'getSurveyResults') {
      void this.pageStack.push('QuestionaireHistoryPage', {
        data: reply,
        ...common,
        selectedItem: entry,
      });
    } else if (isRecord(reply) && reply['indhold']) {
      // If indhold is present but not a record, the page still opens, with one undefined title and
      // empty content.
      this.openAllDetails([isRecord(indhold) ? indhold['tab_titel'] : undefined], content, common);
      publish = false;
    } else if (isRecord(reply) && reply['group_tabs']) {
      // A tab group without content opens nothing and leaves the shown content alone.
      publish = false;
    } else {
      // Also takes replies that are no record, such as a bare text: the page opens with no tabs
      // and empty content.
      this.openAllDetails([], content, common);
      publish = false;
    }
    if (publish) this.auth.setdetailContent(content);
    this.stopLoading();
  }

  /**
   * Makes the server call for a button entry. The try block also spans the routing, so an error
   * thrown in naviDetails ends in the same toast as a failed call.
   */
  private async buttonCall(entry: ListDetailsEntry, action: string): Promise<void> {
    const surveyUuid = entry.click_action_parameters?.survey_uuid;
    try {
      switch (action) {
        case 'ReadSurveyAndAnswers': {
          // Entries carry no activity, so none is sent.
          const reply = await this.baserestService.getquestionairdetails(
            action,
            'survey_uuid',
            surveyUuid,
            '',
            this.autorisation,
          );
          // The push below carries only titles and a flag, so the survey has to be stored before
          // it.
          this.appinfo.setQuestionaireData(reply);
          this.stopLoading();
          void this.pageStack.push('QuestionairePage', {
            pagetitle: entry.name,
            heading: this.pagetitle(),
            fromnotification: true,
          });
          return;
        }
        case 'getSurveyResults': {
          const reply = await this.baserestService.getsurveyResults(
            action,
            surveyUuid,
            this.autorisation,
          );
          // An empty history reply only clears loading: no page opens and no message is shown.
          if (reply) this.naviDetails(reply, entry);
          else this.stopLoading();
          return;
        }
        default:
          // Every other action sends the entry's id, and the reply is routed even when it is
          // empty.
          this.naviDetails(
            await this.baserestService.getdetails(action, entry.id, this.autorisation),
            entry,
          );
      }
    } catch {
      this.stopLoading();
      void this.deeplinkService.errorblock();
    }
  }

  /** The content goes to the hub first, so the new page's pane starts with it. */
  private openAllDetails(
    tabstoDisplay: unknown[],
    content: unknown,
    titles: Pick<PageParams<'AllDetailsPage'>, 'pagetitle' | 'heading'>,
  ): void {
    this.auth.setdetailContent(content);
    void this.pageStack.push('AllDetailsPage', { tabstoDisplay, ...titles });
  }

  private config(): AppConfig | undefined {
    return isRecord(this.appconfig) ? (this.appconfig as AppConfig) : undefined;
  }

  /**
   * Only a literal true turns analytics on; a missing configuration or the text "true" leaves it
   * off.
   */
  private trackanalytics(): boolean {
    return this.config()?.environment?.trackanalytics === true;
  }

  /**
   * Safe to call more than once for the same tap, as happens when a route has already cleared the
   * flag.
   */
  private stopLoading(): void {
    this.loading = false;
    this.refresh();
  }

  private refresh(): void {
    if (!this.destroyed) this.cdr.detectChanges();
  }
}
