import { ListDetailsEntry, MenuItem } from '../../core/models/wire';
import { isRecord } from '../../core/reading';

/**
 * One entry per tab of a tab group, in order. `action` only for a tab with a
 * click action; the home screen also keeps the tab's parameters.
 */
export function tabEntries(submenu: unknown, withParameters = false): ListDetailsEntry[] {
  if (!Array.isArray(submenu)) return [];
  return submenu.filter(isRecord).map((raw) => {
    const item = raw as MenuItem;
    const entry: ListDetailsEntry = {
      name: item.funktionsnavn,
      icon: item.ikon,
      id: item.skema_uuid,
      type: item.elementtype,
    };
    if (item.click_action) {
      entry.action = item.click_action;
      if (withParameters) entry.click_action_parameters = item.click_action_parameters ?? null;
    }
    return entry;
  });
}
