/*
 * Routes a tapped menu item by its element type and click action, fetches what it needs and
 * publishes the result to the state hub. detailsPage is the entry: it records the selected item,
 * which the breadcrumb rule and the pane writers read later instead of taking it as a parameter.
 * Replies for content and tabs are also kept in a field, from which showdetailsPage takes the
 * paragraphs. Configuration, breadcrumb and error texts come in through subscriptions. Paths that
 * finish or fail end the spinner.
 */
import { Injectable, inject } from '@angular/core';
import { tabEntries } from '../content/tabsdetails/tab-entries';
import { AppInfoService } from './app-info-service';
import { AuthService } from './auth-service';
import { BaseRestService } from './base-rest-service';
import { Breadcrumb, same } from './breadcrumb';
import { LangService } from './lang-service';
import { LogProvider } from './log-provider';
import { TextBlock } from './models/app-config';
import { ListDetailsEntry, MenuItem } from './models/wire';
import { isRecord, packBlock, textOrNumberOf, tracksAnalytics } from './reading';
import { Toasts } from './toasts';

/** A click action worth posting: a non-empty text. */
function actionOf(item: MenuItem | undefined): string {
  // Widened to unknown because the reply may hold something else; the empty text returned then is
  // falsy, so detailsPage does not post it.
  const action: unknown = item?.click_action;
  return typeof action === 'string' ? action : '';
}

/**
 * Turns a wide-layout menu tap into state-hub writes: the panes, the left
 * menu's items and the breadcrumb. One instance for the whole app.
 */
@Injectable({ providedIn: 'root' })
export class MenuGenerator {
  private readonly auth = inject(AuthService);
  private readonly appinfo = inject(AppInfoService);
  private readonly baserestService = inject(BaseRestService);
  private readonly logprovider = inject(LogProvider);
  private readonly toasts = inject(Toasts);
  private readonly breadcrumb = inject(Breadcrumb);

  /**
   * Must be set before generateNavigation, naviDetails or showdetailsPage runs, as all three work
   * on it.
   */
  selectedItem: MenuItem | undefined;
  /**
   * Written by openTabs and the general branch of openAction, and read by showdetailsPage.
   */
  lastReply: unknown;
  private appconfig: unknown = [];
  private navbarlist: unknown = [];
  private questionaire: TextBlock | undefined;

  constructor() {
    this.auth.appconfig.subscribe((value) => (this.appconfig = value));
    // Keeps a reference to the published array, which generateNavigation then edits in place.
    this.auth.navbarlist.subscribe((value) => (this.navbarlist = value));
    inject(LangService).selectedlanguage.subscribe(
      (pack) => (this.questionaire = packBlock(pack, 'questionaire')),
    );
  }

  /** Opens a menu item into the panes; exactly one branch runs. */
  async detailsPage(item: MenuItem, autorisation: unknown): Promise<void> {
    this.selectedItem = item;
    const type = item?.elementtype;
    const action = actionOf(item);
    // Both group types are excluded even when they carry an action, so a group_tabs item with a
    // click action still opens its tabs.
    if (action && type !== 'group_tabs' && type !== 'group_buttons') {
      await this.openAction(item, action, autorisation);
    } else if (type === 'group_buttons') {
      this.generateNavigation();
      this.auth.setpagemenuButtons(item.submenu);
      this.pageView(item);
      // A group without text leaves the content pane as it was.
      if (Array.isArray(item.submenu_text) && item.submenu_text.length > 0) {
        this.breadcrumb.opened('detailedContent', item);
        this.auth.setdetailContent(item.submenu_text);
      }
    } else if (type === 'group_tabs') {
      await this.openTabs(item, autorisation);
    } else {
      this.auth.setSpinner(false);
    }
  }

  /** The content of the kept reply with its tab list: the content pane and the tab strip. */
  showdetailsPage(tabs: ListDetailsEntry[]): void {
    // The paragraphs sit two levels down: a reply of { indhold: { indhold: [p1, p2] } } shows p1
    // and p2. If the outer member is no record, only the spinner changes.
    const indhold: unknown = isRecord(this.lastReply) ? this.lastReply['indhold'] : undefined;
    if (!isRecord(indhold)) {
      this.auth.setSpinner(false);
      return;
    }
    // Throughout this class the pane is reported as opened before its content is published; keep
    // that order when adding a pane.
    this.breadcrumb.opened('detailedContent', this.selectedItem);
    this.auth.setdetailContent(indhold['indhold']);
    this.auth.setwebtabstoDisplay(tabs);
    this.generateNavigation();
    if (Array.isArray(this.navbarlist) && this.navbarlist.length > 0) {
      this.pageView(this.selectedItem);
    }
  }

  /** The panes that the selected item's action opens from a reply. */
  naviDetails(reply: unknown): void {
    const item = this.selectedItem;
    // An action without a case, such as getSkemaIndhold, passes through untouched; openAction
    // shows its content separately.
    switch (actionOf(item)) {
      case 'listObjectsSimpel':
        this.appinfo.setSlctdItem(item);
        this.breadcrumb.opened('webstressContent', item);
        this.auth.setwebstressContent(reply);
        this.auth.setSpinner(false);
        break;
      // The history pane has already been filled by openAction, so only the item is remembered
      // here.
      case 'getSurveyResults':
        this.appinfo.setSlctdItem(item);
        this.auth.setSpinner(false);
        break;
      case 'getSkemaForm':
        this.appinfo.setSlctdItem(item);
        this.appinfo.setContactData(reply);
        this.breadcrumb.opened('webcontactContent', item);
        this.auth.setwebcontactContent(reply);
        this.auth.setSpinner(false);
        break;
    }
  }

  /**
   * The breadcrumb rule. It knows only the home tiles and their direct
   * sub-items: a tile restarts the breadcrumb, a sub-item replaces a sibling
   * that is last or is appended, anything deeper leaves it unchanged.
   */
  generateNavigation(): void {
    const selected = this.selectedItem;
    const list = Array.isArray(this.navbarlist) ? (this.navbarlist as unknown[]) : [];
    // With nothing on the breadcrumb the tiles are not consulted, so even a deeply nested item
    // becomes its first entry.
    if (list.length === 0) {
      list.push(selected);
      this.auth.setnavbarlist(list);
    } else {
      const tiles: unknown = this.appinfo.getPagemenuItems().pagemenuObj;
      for (const tile of Array.isArray(tiles) ? tiles : []) {
        if (!isRecord(tile)) continue;
        if (
          same(tile['funktionsnavn'], selected?.funktionsnavn) &&
          same(tile['click_action'], selected?.click_action)
        ) {
          // Emptied rather than replaced, so that other holders of the array see the new
          // breadcrumb too.
          list.length = 0;
          list.push(selected);
          this.auth.setnavbarlist(list);
        } else if (Array.isArray(tile['submenu'])) {
          const submenu = tile['submenu'].filter(isRecord);
          for (const sub of submenu) {
            if (!this.isSelected(sub)) continue;
            // Siblings are looked up by name among the entries. With Gruppe, A shown and B
            // selected, A is found, the last entry is dropped and B added, giving Gruppe, B. With
            // only Gruppe shown no sibling is found, so B is simply appended.
            const names = list.map((entry) => (isRecord(entry) ? entry['funktionsnavn'] : null));
            const shown = submenu.filter((u) => names.some((n) => same(n, u['funktionsnavn'])));
            if (shown.length > 0) list.pop();
            list.push(selected);
            this.auth.setnavbarlist(list);
          }
        }
      }
    }
    // Reached whether or not the breadcrumb changed.
    this.auth.setSpinner(false);
  }

  /** The failure toast of block `questionaire`; shown even when the block has no duration. */
  showError(): void {
    void this.toasts.failure(this.questionaire);
  }

  /**
   * Compares the key as well as name and action, unlike the tile test, so siblings that share an
   * action and a name stay distinct.
   */
  private isSelected(sub: Record<string, unknown>): boolean {
    const selected = this.selectedItem;
    return (
      same(sub['funktionsnavn'], selected?.funktionsnavn) &&
      same(sub['click_action'], selected?.click_action) &&
      same(sub['brugervendtnoegle'], selected?.brugervendtnoegle)
    );
  }

  /**
   * Posts the action and fills the pane that belongs to it. Both survey actions toast when the
   * call fails; in the general branch a failed call just ends the spinner. After a failure neither
   * pane nor breadcrumb is touched.
   */
  private async openAction(item: MenuItem, action: string, autorisation: unknown): Promise<void> {
    const surveyId = isRecord(item.click_action_parameters)
      ? item.click_action_parameters['survey_uuid']
      : undefined;
    if (action === 'ReadSurveyAndAnswers') {
      // Logged before the call, so the view counts even when the server does not answer.
      this.pageView(item);
      let reply: unknown;
      try {
        reply = await this.baserestService.getquestionairdetails(
          action,
          'survey_uuid',
          surveyId,
          item.aktivitet_uuid ?? '',
          autorisation,
        );
      } catch {
        return this.failed();
      }
      this.appinfo.setQuestionaireData(reply);
      this.breadcrumb.opened('webquestionarieContent', item);
      this.auth.setwebQuestionaireContent(reply);
      this.generateNavigation();
      this.auth.setSpinner(false);
    } else if (action === 'getSurveyResults') {
      this.pageView(item);
      let reply: unknown;
      try {
        reply = await this.baserestService.getsurveyResults(action, surveyId, autorisation);
      } catch {
        return this.failed();
      }
      this.breadcrumb.opened('webhistroryquestionarieContent', item);
      this.auth.setwebhistroryquestionarieContent(reply);
      this.naviDetails(reply);
      this.generateNavigation();
    } else {
      // Only this action is logged here; a getSkemaIndhold button is logged by showdetailsPage
      // once its content is there.
      if (action === 'listObjectsSimpel') this.pageView(item);
      let reply: unknown;
      try {
        reply = await this.baserestService.getdetails(action, item.skema_uuid, autorisation);
      } catch {
        this.auth.setSpinner(false);
        return;
      }
      // Has to be stored before showdetailsPage runs below, since that method reads the field and
      // takes no reply.
      this.lastReply = reply;
      this.naviDetails(reply);
      this.generateNavigation();
      // The empty list clears tabs left by an earlier item. The breadcrumb rule runs a second time
      // inside, which does no harm: Gruppe, A with A selected drops A and adds it again.
      if (item.elementtype === 'button' && action === 'getSkemaIndhold') this.showdetailsPage([]);
    }
  }

  /**
   * Fetches content for the first tab only, while the strip receives all entries from tabEntries.
   * The page view and breadcrumb use the tab group itself, because that is the selected item.
   */
  private async openTabs(item: MenuItem, autorisation: unknown): Promise<void> {
    const tabs = tabEntries(item.submenu);
    const first: unknown = Array.isArray(item.submenu) ? item.submenu[0] : undefined;
    // With no tab entries, or a first item that is no record, nothing is fetched and the panes
    // stay as they are.
    if (!tabs.length || !isRecord(first)) {
      this.auth.setSpinner(false);
      return;
    }
    let reply: unknown;
    try {
      reply = await this.baserestService.getdetails(
        first['click_action'],
        first['skema_uuid'],
        autorisation,
      );
    } catch {
      return this.failed();
    }
    this.lastReply = reply;
    this.showdetailsPage(tabs);
  }

  /**
   * The toast is started but not awaited, so the spinner ends without waiting for it to close.
   */
  private failed(): void {
    this.showError();
    this.auth.setSpinner(false);
  }

  /**
   * The one place where the tracking switch is checked; LogProvider itself posts whatever it is
   * given.
   */
  private pageView(item: MenuItem | undefined): void {
    if (tracksAnalytics(this.appconfig)) {
      this.logprovider.logpageView(textOrNumberOf(item?.funktionsnavn));
    }
  }
}
