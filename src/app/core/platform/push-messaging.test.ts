/*
 * Runs CapacitorPushMessaging against a hand-made plugin passed in through its loader argument, so
 * the real Firebase module is not loaded. The fake fixes the permission state and the token, notes
 * permission requests, and keeps listeners by event name so that a test can fire them.
 */
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { CapacitorPushMessaging, PushNotification } from './push-messaging';

function fakePlugin(receive: string, token: unknown) {
  const listeners = new Map<string, () => void>();
  const calls: string[] = [];
  const plugin = {
    checkPermissions: async () => ({ receive }),
    // The comma expression notes the request, then yields the reply.
    requestPermissions: async () => (calls.push('request'), { receive: 'granted' }),
    getToken: async () => ({ token }),
    addListener: async (name: string, listener: () => void) => {
      listeners.set(name, listener);
      return { remove: async () => undefined };
    },
  };
  const push = new CapacitorPushMessaging(async () => plugin as unknown as FirebaseMessagingPlugin);
  return { push, listeners, calls };
}

describe('CapacitorPushMessaging', () => {
  // Only the prompt state leads to a request; 'denied' is not asked again. An empty or null token
  // comes out as undefined.
  it.each([
    ['prompt', 'tok', ['request'], 'tok'],
    ['granted', 'tok', [], 'tok'],
    ['granted', '', [], undefined],
    ['denied', null, [], undefined],
  ])(
    'with permission %s and token %j asks %j and gives %j',
    async (receive, token, asked, result) => {
      const { push, calls } = fakePlugin(receive, token);
      expect(await push.getToken()).toBe(result);
      expect(calls).toEqual(asked);
    },
  );

  it('reports a tapped notification as tapped and a received one as not', async () => {
    const { push, listeners } = fakePlugin('granted', 'tok');
    const seen: PushNotification[] = [];
    push.onNotification((n) => seen.push(n));
    // onNotification returns before its listeners are registered, which takes several promise
    // steps. Waiting for a timer lets those finish; without it the map would still be empty and
    // the optional calls below would do nothing.
    await new Promise((resolve) => setTimeout(resolve));
    listeners.get('notificationActionPerformed')?.();
    listeners.get('notificationReceived')?.();
    expect(seen).toEqual([{ wasTapped: true }, { wasTapped: false }]);
  });
});
