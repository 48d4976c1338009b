import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { ListDetailsEntry } from '../../core/models/wire';
import { PageParams, PageStack } from '../../core/page-stack';
import { isRecord } from '../../core/reading';
import { tabEntries } from './tab-entries';

/** What a screen that opens tab groups lends the opening. */
export interface TabGroupServices {
  baserestService: BaseRestService;
  auth: AuthService;
  pageStack: PageStack;
}

export interface TabGroup {
  /** The group's submenu: one tab per item. */
  submenu: unknown;
  /** Sent with the first tab's content call. */
  autorisation: unknown;
  /** The all-details page's titles besides its tabs (`pagetitle`, and `heading` where given). */
  titles: Pick<PageParams<'AllDetailsPage'>, 'pagetitle' | 'heading'>;
  /** The home screen keeps each tab's parameters. */
  withParameters?: boolean;
  /** Runs once the tabs are known, before the first tab's call (the home screen's event). */
  beforeCall?: (tabs: ListDetailsEntry[]) => void;
  /** Runs when the first tab's reply arrives, before its content is published. */
  onReply?: (tabs: ListDetailsEntry[]) => void;
}

/**
 * Opens a tab group: fetches its first tab and, once that content has arrived,
 * publishes it and pushes the all-details page with the tabs. A group without
 * tabs, or a first tab without content, opens nothing. Resolves whether a page
 * was pushed; rejects as the content call does.
 */
export async function openTabGroup(services: TabGroupServices, group: TabGroup): Promise<boolean> {
  const tabs = tabEntries(group.submenu, group.withParameters);
  const first: unknown = Array.isArray(group.submenu) ? group.submenu[0] : undefined;
  if (!tabs.length || !isRecord(first)) return false;
  group.beforeCall?.(tabs);
  const reply = await services.baserestService.getdetails(
    first['click_action'],
    first['skema_uuid'],
    group.autorisation,
  );
  group.onReply?.(tabs);
  const indhold: unknown = isRecord(reply) ? reply['indhold'] : undefined;
  if (!isRecord(indhold)) return false;
  // The content goes to the hub first, so the new page's pane starts with it.
  services.auth.setdetailContent(indhold['indhold']);
  void services.pageStack.push('AllDetailsPage', { tabstoDisplay: tabs, ...group.titles });
  return true;
}
