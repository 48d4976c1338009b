/*
 * Registers the device for push messages in the installed app and keeps the unread count in
 * AuthService up to date. On the web the count is fetched straight away; in the app a chain of
 * topic, token, device ids and registration comes first, and a missing value or a failed call
 * after the topic step ends it before the count and the listener. User and authorisation come from
 * subscriptions to AuthService, so each call uses the latest values.
 */
import { Injectable, inject } from '@angular/core';
import { PageStack } from './page-stack';
import { AuthService } from './auth-service';
import { BaseRestService } from './base-rest-service';
import { HelperService } from './helper-service';
import { NativeShell } from './platform/native-shell';
import { PushMessaging, PushNotification } from './platform/push-messaging';
import { isRecord } from './reading';

/** Push registration in the installed app and the unread count in both editions. */
@Injectable({ providedIn: 'root' })
export class FcmProvider {
  private readonly auth = inject(AuthService);
  private readonly baserestService = inject(BaseRestService);
  private readonly helperService = inject(HelperService);
  private readonly nativeShell = inject(NativeShell);
  private readonly pushMessaging = inject(PushMessaging);
  private readonly pageStack = inject(PageStack);
  private user: unknown = [];
  private autorisation: unknown = [];
  /**
   * Set once and never cleared, so at most one notification handler is registered per provider
   * instance.
   */
  private listening = false;

  constructor() {
    this.auth.user.subscribe((value) => (this.user = value));
    this.auth.autorisation.subscribe((value) => (this.autorisation = value));
  }

  /** Runs at every home load, so a new token or a new sign-in is registered again. */
  async subscribforNotifications(): Promise<void> {
    if (!this.helperService.isApp()) {
      await this.checkforunreadNotifications();
      return;
    }
    // The shell must be ready before it is asked for anything; an app address outside the native
    // shell stops here without a count.
    await this.nativeShell.ready();
    if (!this.nativeShell.isNative()) return;
    // A failed topic subscription is tolerated: registration below does not depend on it, so the
    // method goes on.
    try {
      await this.pushMessaging.subscribeToTopic('all');
    } catch {
      console.warn('Topic subscription failed');
    }
    let token: string | undefined;
    let uuid: string | undefined;
    let serial: string | undefined;
    try {
      token = await this.pushMessaging.getToken();
      // Without a token there is nothing to register, so the device ids are not even read.
      if (!token) return;
      ({ uuid, serial } = await this.nativeShell.deviceIds());
    } catch {
      console.log('something went wrong');
      return;
    }
    if (!uuid) return;
    try {
      // Arguments are positional. The user id is undefined when no user record is held, and any
      // platform name other than 'ios' is sent as 'android'.
      await this.baserestService.fcmtokenRegister(
        uuid,
        serial,
        isRecord(this.user) ? this.user['id'] : undefined,
        token,
        this.autorisation,
        'aktiv',
        this.nativeShell.platformName() === 'ios' ? 'ios' : 'android',
      );
    } catch {
      console.log('something went wrong');
      return;
    }
    // The reply may echo the device record, token included, so only the outcome is logged.
    console.log('Device registered for notifications');
    // Not awaited, so the listener starts without waiting for the count; a failed fetch is caught
    // inside the called method.
    void this.checkforunreadNotifications();
    this.listen();
  }

  async checkforunreadNotifications(): Promise<void> {
    try {
      // When the request fails, `getcount` is not reached and the previous count stays.
      this.getcount(await this.baserestService.getnotifications(this.autorisation));
    } catch {
      console.log('something went wrong');
    }
  }

  /**
   * Reads `status.antal_unread` step by step, so a reply of the wrong shape cannot throw: `{
   * status: { antal_unread: 4 } }` publishes 4, while null or `{ result: [] }` publishes 0. A text
   * value is passed on unconverted.
   */
  getcount(reply: unknown): void {
    const status: unknown = isRecord(reply) ? reply['status'] : undefined;
    const unread: unknown = isRecord(status) ? status['antal_unread'] : undefined;
    this.auth.setnotifycount(typeof unread === 'number' || typeof unread === 'string' ? unread : 0);
  }

  private listen(): void {
    if (this.listening) return;
    // Set before the handler is registered, since `subscribforNotifications` comes here again
    // after each successful registration.
    this.listening = true;
    this.pushMessaging.onNotification((notification: PushNotification) => {
      console.log('Notification', notification);
      if (notification?.wasTapped === true) void this.openNotifications();
    });
  }

  private async openNotifications(): Promise<void> {
    // The root is replaced first and the pop follows once that has finished; the order is part of
    // the tested behaviour.
    await this.pageStack.setRoot('NotificationsPage');
    await this.pageStack.popToRoot();
  }
}
