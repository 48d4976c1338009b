/*
 * Drives FcmProvider through its web and installed-app paths, with the shell, push, REST and
 * page-stack services replaced by fakes while AuthService and HelperService stay real. A test
 * picks its conditions through the setup options, calls a provider method, then reads what the
 * fakes recorded and what AuthService holds. The provider starts its count fetch and its page
 * change without awaiting them on the installed-app path, so those tests settle before they
 * assert.
 */
import { TestBed } from '@angular/core/testing';
import { PageStack } from './page-stack';
import { AuthService } from './auth-service';
import { BaseRestService } from './base-rest-service';
import { FcmProvider } from './fcm-provider';
import { NativeShell, PlatformName } from './platform/native-shell';
import { PushMessaging, PushNotification } from './platform/push-messaging';
import { FakeNativeShell } from './platform/testing/fake-native-shell';
import { ServerFailure } from './server-failure';

const TOKEN = 'push-token-123';

/**
 * Records topics and handlers in memory; `deliver` plays the device's part by passing a
 * notification to the handlers registered so far.
 */
class FakePushMessaging extends PushMessaging {
  token: string | undefined = TOKEN;
  readonly topics: string[] = [];
  readonly handlers: ((n: PushNotification) => void)[] = [];
  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }
  async getToken(): Promise<string | undefined> {
    return this.token;
  }
  onNotification(handler: (n: PushNotification) => void): void {
    this.handlers.push(handler);
  }
  deliver(n: PushNotification): void {
    for (const handler of this.handlers) handler(n);
  }
}

/**
 * A field left out falls back to a default in `setup`; together the defaults describe an installed
 * iOS app with a token, a device uuid and server calls that succeed.
 */
interface Options {
  address?: string;
  native?: boolean;
  platform?: PlatformName;
  token?: string;
  uuid?: string;
  register?: () => Promise<unknown>;
  notifications?: () => Promise<unknown>;
}

function setup(options: Options = {}) {
  const shell = new FakeNativeShell();
  shell.address = options.address ?? 'http://localhost/';
  shell.native = options.native ?? true;
  shell.platform = options.platform ?? 'ios';
  // Presence of the key decides, because `??` would turn an explicit undefined back into the
  // default: `{ uuid: undefined }` gives a device without a uuid, `{}` gives 'dev-1'. The token
  // below follows the same rule.
  shell.ids = { uuid: 'uuid' in options ? options.uuid : 'dev-1', serial: 'ser-1' };
  const push = new FakePushMessaging();
  if ('token' in options) push.token = options.token;
  // Page-stack calls in the order they happen, each entry led by the method name, so a test can
  // check the sequence as well as the arguments.
  const roots: unknown[][] = [];
  const rest = {
    fcmtokenRegister: vi.fn(options.register ?? (() => Promise.resolve({ ok: TOKEN }))),
    getnotifications: vi.fn(
      options.notifications ?? (() => Promise.resolve({ status: { antal_unread: 2 } })),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeShell, useValue: shell },
      { provide: PushMessaging, useValue: push },
      { provide: BaseRestService, useValue: rest },
      {
        provide: PageStack,
        useValue: {
          setRoot: async (...args: unknown[]) => void roots.push(['setRoot', ...args]),
          popToRoot: async () => void roots.push(['popToRoot']),
        } satisfies Partial<PageStack>,
      },
    ],
  });
  // The session is set before FcmProvider is created, so the provider must pick up the user and
  // authorisation already held when its constructor subscribes.
  const auth = TestBed.inject(AuthService);
  auth.setUserinfo({ id: 'u1', brugernavn: 'anna' });
  auth.setauthorisation('auth-1');
  return { fcm: TestBed.inject(FcmProvider), auth, push, rest, roots };
}

/**
 * A timer callback runs after the promise callbacks already queued, so work the provider started
 * with `void` has finished against these fakes once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

// Restores the console methods, so a log silenced in one test is not silent in the next.
afterEach(() => vi.restoreAllMocks());

describe('FcmProvider.subscribforNotifications on the web', () => {
  it.each([
    [{ status: { antal_unread: 4 } }, 4],
    [{ result: [] }, 0],
    [null, 0],
  ])('only fetches the count: %j gives %j', async (reply, count) => {
    // The address alone selects the web path here: `native` keeps its default of true, yet neither
    // the topic nor the registration is reached.
    const { fcm, auth, push, rest } = setup({
      address: 'https://a.tolvi.dk/',
      notifications: () => Promise.resolve(reply),
    });
    await fcm.subscribforNotifications();
    expect(rest.getnotifications).toHaveBeenCalledWith('auth-1');
    // A reply without a `status` record, null included, counts as zero unread and is not treated
    // as a failure.
    expect(auth.notifycount.value).toBe(count);
    expect([push.topics, rest.fcmtokenRegister.mock.calls]).toEqual([[], []]);
  });
});

describe('FcmProvider.subscribforNotifications in the installed app', () => {
  it.each(['ios', 'android'] as const)(
    'on %s registers the token, then fetches the count',
    async (platform) => {
      // The spy keeps the calls for the last assertion, which proves the push token never reaches
      // the log.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { fcm, auth, push, rest } = setup({ platform });
      await fcm.subscribforNotifications();
      // The count fetch is not awaited by the provider, so without this the count could still hold
      // its starting value.
      await settle();
      expect(push.topics).toEqual(['all']);
      expect(rest.fcmtokenRegister).toHaveBeenCalledWith(
        'dev-1',
        'ser-1',
        'u1',
        TOKEN,
        'auth-1',
        'aktiv',
        platform,
      );
      expect(auth.notifycount.value).toBe(2);
      expect(JSON.stringify(log.mock.calls)).not.toContain(TOKEN);
    },
  );

  // Each case ends the sequence at a different step: outside the native shell before the topic, no
  // token before the device ids, no uuid before the registration, and a rejected registration
  // before the count and the listener.
  it.each([
    ['no push token', { token: undefined }],
    ['no device uuid', { uuid: undefined }],
    ['a failed registration', { register: () => Promise.reject(new ServerFailure('', '')) }],
    ['outside the native shell', { native: false }],
  ])('fetches no count and does not listen with %s', async (_, options: Options) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fcm, auth, push, rest } = setup(options);
    await fcm.subscribforNotifications();
    await settle();
    expect(rest.getnotifications).not.toHaveBeenCalled();
    // The empty array is the starting value, which shows the count was never set, not even to 0.
    expect(auth.notifycount.value).toEqual([]);
    expect(push.handlers).toEqual([]);
  });

  // With a listener per home load, the single tap would be handled twice and `roots` would hold
  // four entries instead of two.
  it('listens once: two home loads and one tapped notification open the list once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fcm, push, rest, roots } = setup();
    await fcm.subscribforNotifications();
    await fcm.subscribforNotifications();
    // A notification that arrives without a tap must not move the user to another page; only the
    // second delivery adds to `roots`.
    push.deliver({ wasTapped: false });
    push.deliver({ wasTapped: true });
    await settle();
    // Topic and registration repeat at every home load; only the listener is started once.
    expect(push.topics).toEqual(['all', 'all']);
    expect(rest.fcmtokenRegister).toHaveBeenCalledTimes(2);
    expect(push.handlers).toHaveLength(1);
    expect(roots).toEqual([['setRoot', 'NotificationsPage'], ['popToRoot']]);
  });
});

describe('FcmProvider.checkforunreadNotifications', () => {
  it('logs a failure and keeps the count', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fcm, auth } = setup({ notifications: () => Promise.reject(new ServerFailure('', '')) });
    // A count other than 0 is set first, so a failure that wrongly reset the count would show.
    auth.setnotifycount(3);
    await fcm.checkforunreadNotifications();
    expect(auth.notifycount.value).toBe(3);
    expect(log).toHaveBeenCalledWith('something went wrong');
  });
});
