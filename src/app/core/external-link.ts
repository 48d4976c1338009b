import { Injectable, inject } from '@angular/core';
import { AuthService } from './auth-service';
import { LogProvider } from './log-provider';
import { TextBlock } from './models/app-config';
import { Alerts } from './platform/alerts';
import { NativeShell } from './platform/native-shell';
import { isOpenableAddress } from './platform/safe-address';
import { textOrNumberOf, tracksAnalytics } from './reading';

/** One external link to open. */
export interface ExternalLinkRequest {
  /** The address that is opened, extended where a marker asks for it. */
  address: unknown;
  /** Where the markers are looked for; the address itself when left out. */
  markerText?: unknown;
  /** The signed-in user's id; empty without a user. */
  userId: unknown;
  /** Block `anchor` of the caller's pack: the confirm texts for a deletion. */
  anchor: TextBlock | null | undefined;
  /** Ends the caller's busy state; runs after every link, whatever happened. */
  end: () => void;
}

/** Opens links that leave the app: the left menu, the list page and the link pane share it. */
@Injectable({ providedIn: 'root' })
export class ExternalLink {
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(Alerts);
  private readonly nativeShell = inject(NativeShell);
  private readonly logprovider = inject(LogProvider);
  private appconfig: unknown = [];

  constructor() {
    this.auth.appconfig.subscribe((config) => (this.appconfig = config));
  }

  /**
   * The markers are independent: a "delete" link asks first but does not wait
   * for the answer, so a "downloadreport" in the same link opens at once.
   */
  async openexternalUrl(request: ExternalLinkRequest): Promise<void> {
    const address = textOrNumberOf(request.address);
    const markers = request.markerText === undefined ? address : textOrNumberOf(request.markerText);
    const userId = textOrNumberOf(request.userId);
    try {
      // Only web, mail and phone addresses leave the app; any other scheme does nothing at all,
      // not even the deletion's question.
      if (!isOpenableAddress(address)) {
        console.warn('Not an address to open');
        return;
      }
      const isDelete = markers.includes('delete');
      const isDownload = markers.includes('downloadreport');
      const isVitaltest = markers.includes('vitaltest');
      if (isDelete) this.confirmDelete(`${address}userId=${userId}&delete=true`, request.anchor);
      if (isDownload) await this.open(`${address}userId=${userId}`, 'VitalDownloadreport');
      if (isVitaltest) await this.open(`${address}${userId}`, 'VitalTest');
      if (!isDelete && !isDownload && !isVitaltest) await this.open(address, address);
    } finally {
      request.end();
    }
  }

  private confirmDelete(target: string, anchor: TextBlock | null | undefined): void {
    this.alerts
      .present({
        header: textOrNumberOf(anchor?.['deletetitle']),
        message: textOrNumberOf(anchor?.['deletemessage']),
        buttons: [
          { text: textOrNumberOf(anchor?.['deletecancel']), role: 'cancel' },
          {
            text: textOrNumberOf(anchor?.['deleteconfirm']),
            handler: () => void this.open(target, 'VitalDeletereport'),
          },
        ],
      })
      .catch(() => console.warn('Confirm alert could not be shown'));
  }

  /** The system browser refuses what it cannot open; a refused address counts as not opened. */
  private async open(target: string, event: string): Promise<void> {
    let opened = false;
    try {
      opened = await this.nativeShell.openSystemBrowser(target);
    } catch {
      console.warn('The system browser could not be opened');
    }
    if (opened && this.trackanalytics()) this.logprovider.logEvent(event);
  }

  private trackanalytics(): boolean {
    return tracksAnalytics(this.appconfig);
  }
}
