import type { Alerts } from '../core/platform/alerts';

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
