/*
 * Sends usage records to the REST service, each led by the same four fields about user, platform
 * and authorisation. Subscriptions made in the constructor keep user and authorisation current, so
 * a call uses the values held at that moment. The platform name is worked out anew for each call.
 */
import { Injectable, inject } from '@angular/core';
import { AuthService } from './auth-service';
import { BaseRestService } from './base-rest-service';
import { UserInfo } from './models/wire';
import { NativeShell } from './platform/native-shell';
import { HOST_WORD } from './settings';

/**
 * Analytics events and page views. Callers decide whether to send (the
 * configuration's `trackanalytics`); results are neither awaited nor read.
 */
@Injectable({ providedIn: 'root' })
export class LogProvider {
  private readonly auth = inject(AuthService);
  private readonly baserestService = inject(BaseRestService);
  private readonly nativeShell = inject(NativeShell);
  private user: UserInfo | null = null;
  private autorisation: unknown = [];

  constructor() {
    // Anything but an object is kept as null, so name and id are then sent as undefined.
    this.auth.user.subscribe(
      (user) => (this.user = user && typeof user === 'object' ? user : null),
    );
    this.auth.autorisation.subscribe((value) => (this.autorisation = value));
  }

  /** "browser" on the web edition, else the device's platform. */
  platformName(): 'browser' | 'ios' | 'android' {
    // The address is tested first, so an ios shell on a matching address still counts as browser.
    if (this.nativeShell.pageAddress().includes(HOST_WORD)) return 'browser';
    return this.nativeShell.platformName() === 'ios' ? 'ios' : 'android';
  }

  logEvent(event: string): void {
    this.quietly(this.baserestService.logAnalytics(...this.common(), event));
  }

  logpageView(page: string): void {
    this.quietly(this.baserestService.logpageviewAnalytics(...this.common(), page));
  }

  logyoutubeEvent(kind: string, address: string): void {
    this.quietly(this.baserestService.logyoutubeAnalytics(...this.common(), kind, address));
  }

  /**
   * Shares the operation of logyoutubeEvent: the event takes the place of the kind, the text that
   * of the address.
   */
  logCatalogEvent(event: string, text: string): void {
    this.quietly(this.baserestService.logyoutubeAnalytics(...this.common(), event, text));
  }

  /**
   * The tuple is spread into positional parameters, so its order is part of the call.
   */
  private common(): [string | undefined, string, unknown, string | undefined] {
    return [this.user?.brugernavn, this.platformName(), this.autorisation, this.user?.id];
  }

  /**
   * Without this handler a failed post would surface as an unhandled rejection.
   */
  private quietly(call: Promise<unknown>): void {
    call.catch(() => undefined);
  }
}
