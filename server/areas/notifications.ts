/*
 * Lists the demo notifications with their read flags and marks single ones as read. The
 * notifications are shared and never changed; what differs per user is a set of read ids, started
 * from the demo's own flags on first use and dropped on reset. Send times are worked out from the
 * clock for each listing.
 */
import { readDemo } from '../demo-data';
import { ActionTable, fail, ok, requireFields } from '../protocol';
import { TestState } from '../state';
import { DemoUsers } from './signin';

/** A demo notification; its send time is relative, so "today" stays today. */
interface DemoNotification {
  uuid: string;
  header: string;
  body_array?: string[];
  /** Sent today, this many minutes ago (not before midnight). */
  minutesAgo?: number;
  /** Sent this many days ago at `time` (HH:MM:SS). */
  daysAgo?: number;
  time?: string;
  ikon: string;
  seen: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

function format(d: Date): string {
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${date} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * The clamp keeps the "today" flag true just after midnight: at 00:10, 30 minutes ago would be
 * 23:40 yesterday, so 00:00:00 is sent instead.
 */
function sentAt(n: DemoNotification, now: Date): { sendt: string; today: boolean } {
  if (n.minutesAgo !== undefined) {
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const at = Math.max(now.getTime() - n.minutesAgo * 60_000, midnight.getTime());
    return { sendt: format(new Date(at)), today: true };
  }
  // Without a time the notification counts as sent at noon, and without a day count as sent
  // yesterday.
  const [h, m, s] = (n.time ?? '12:00:00').split(':').map(Number);
  // Date carries a day below 1 into the month before: on 1 March, one day ago is day 0, the last
  // day of February.
  const day = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - (n.daysAgo ?? 1),
    h,
    m,
    s,
  );
  return { sendt: format(day), today: false };
}

/** The notification list and its read flags, kept per user. */
export function notificationActions(state: TestState, users: DemoUsers): ActionTable {
  const demo = readDemo<{ notifications: DemoNotification[] }>('notifications.json').notifications;
  let seenByUser = new Map<string, Set<string>>();
  state.onReset(() => (seenByUser = new Map()));

  const seenOf = (userId: string): Set<string> => {
    let seen = seenByUser.get(userId);
    if (!seen)
      seenByUser.set(userId, (seen = new Set(demo.filter((n) => n.seen).map((n) => n.uuid))));
    return seen;
  };

  return {
    NotifikationBrugerList: {
      endpoints: ['api'],
      handle: (form) => {
        const seen = seenOf(users.authorised(form).id);
        // One clock reading serves the whole list, so its times fit together.
        const now = new Date();
        const result = demo.map((n) => ({
          uuid: n.uuid,
          header: n.header,
          ...(n.body_array ? { body_array: n.body_array } : {}),
          ...sentAt(n, now),
          ikon: n.ikon,
          seen: seen.has(n.uuid),
        }));
        return ok({ status: { antal_unread: result.filter((n) => !n.seen).length }, result });
      },
    },
    notifikationStateUpdate: {
      endpoints: ['api'],
      handle: (form) => {
        requireFields(form, ['autorisation', 'notifikation_uuid', 'notifikation_tilstand']);
        const user = users.authorised(form);
        if (form.get('notifikation_tilstand') !== 'seen')
          return fail(400, 'Feltet notifikation_tilstand skal være "seen"');
        const uuid = form.get('notifikation_uuid')!;
        // Unknown ids are turned down before the set is touched. Marking the same one twice
        // changes nothing.
        if (!demo.some((n) => n.uuid === uuid)) return fail(404, 'Beskeden findes ikke');
        seenOf(user.id).add(uuid);
        return ok({ status: 'ok' });
      },
    },
  };
}
