import { Injectable } from '@angular/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';

/** An incoming push notification; `wasTapped` when the user opened the app through it. */
export interface PushNotification {
  wasTapped: boolean;
}

/** The push seam; only used inside the native shell. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPushMessaging() })
export abstract class PushMessaging {
  abstract subscribeToTopic(topic: string): Promise<void>;
  /** The device's push token, or undefined when there is none. */
  abstract getToken(): Promise<string | undefined>;
  abstract onNotification(handler: (notification: PushNotification) => void): void;
}

type PluginLoader = () => Promise<FirebaseMessagingPlugin>;

// Loaded on first use so push code stays out of the start-up bundle.
const loadPlugin: PluginLoader = () =>
  import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);

export class CapacitorPushMessaging extends PushMessaging {
  private plugin: Promise<FirebaseMessagingPlugin> | undefined;

  constructor(private readonly load: PluginLoader = loadPlugin) {
    super();
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await (await this.messaging()).subscribeToTopic({ topic });
  }

  async getToken(): Promise<string | undefined> {
    const messaging = await this.messaging();
    // iOS and recent Android hand out no token before the user has been asked.
    const { receive } = await messaging.checkPermissions();
    if (receive === 'prompt' || receive === 'prompt-with-rationale') {
      await messaging.requestPermissions();
    }
    const result: unknown = await messaging.getToken();
    const token = (result as { token?: unknown } | null)?.token;
    return typeof token === 'string' && token !== '' ? token : undefined;
  }

  onNotification(handler: (notification: PushNotification) => void): void {
    this.messaging()
      .then((messaging) =>
        Promise.all([
          messaging.addListener('notificationReceived', () => handler({ wasTapped: false })),
          messaging.addListener('notificationActionPerformed', () => handler({ wasTapped: true })),
        ]),
      )
      .catch(() => console.warn('Push notifications are unavailable'));
  }

  private messaging(): Promise<FirebaseMessagingPlugin> {
    this.plugin ??= this.load();
    return this.plugin;
  }
}
