import { Injector, afterNextRender } from '@angular/core';
import type { Alerts } from '../core/platform/alerts';
import { uiText } from '../core/ui-texts';

/**
 * The confirmation both history lists ask before a delete, in the texts of the list's own block.
 * `remove` is not awaited: the alert closes at once and the list's spinner shows the call.
 */
export function confirmDelete(
  alerts: Alerts,
  text: (key: string) => string,
  remove: () => Promise<void>,
): Promise<unknown> {
  return alerts.present({
    header: text('deletetitle'),
    message: text('deletemessage'),
    buttons: [
      { text: text('deletecancel'), role: 'cancel' },
      { text: text('deleteconfirm'), handler: () => void remove() },
    ],
  });
}

/**
 * After a delete the list is drawn anew and the row that held the focus is gone: the list
 * takes the focus once drawn, and the result is said in the list's polite status line.
 */
export function afterDelete(
  injector: Injector,
  list: () => HTMLElement | null,
  say: (text: string) => void,
  left: number,
  code: unknown,
): void {
  say(uiText('rowDeleted', code, { count: String(left) }));
  afterNextRender(() => list()?.focus({ preventScroll: true }), { injector });
}
