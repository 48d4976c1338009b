import { Injector, afterNextRender } from '@angular/core';
import type { Alerts } from '../core/platform/alerts';
import { uiText } from '../core/ui-texts';

/**
 * The confirmation both history lists ask before a delete, in the texts of the list's own block.
 * `remove` is not awaited: the alert closes at once and the list's spinner shows the call. It is
 * handed the alert's closing, since the alert puts the focus back where it was when it has closed.
 */
export function confirmDelete(
  alerts: Alerts,
  text: (key: string) => string,
  remove: (closed: Promise<unknown>) => Promise<void>,
): Promise<unknown> {
  const shown = alerts.present({
    header: text('deletetitle'),
    message: text('deletemessage'),
    buttons: [
      { text: text('deletecancel'), role: 'cancel' },
      { text: text('deleteconfirm'), handler: () => void remove(closed) },
    ],
  });
  const closed = shown.then((alert) => alert.onDidDismiss());
  return shown;
}

/**
 * After a delete the list is drawn anew and the row that held the focus is gone: the list
 * takes the focus once drawn and once the alert has closed (or the alert's own focus return
 * would take it away again), and the result is said in the list's polite status line.
 */
export function afterDelete(
  injector: Injector,
  list: () => HTMLElement | null,
  say: (text: string) => void,
  left: number,
  code: unknown,
  closed: Promise<unknown>,
): void {
  say(uiText('rowDeleted', code, { count: String(left) }));
  const drawn = new Promise<void>((resolve) => afterNextRender(() => resolve(), { injector }));
  void Promise.all([drawn, closed.catch(() => undefined)]).then(() =>
    list()?.focus({ preventScroll: true }),
  );
}
