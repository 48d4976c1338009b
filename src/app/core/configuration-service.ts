/*
 * Decides whether an installed app is older than the version named in the configuration and, if
 * so, shows an alert whose button opens the store page. A check stores the running version, takes
 * the held configuration or fetches one, compares, and presents the alert. The constructor
 * subscriptions keep the latest configuration and language pack at hand, and isOpened keeps
 * repeated checks from stacking alerts.
 */
import { Injectable, inject } from '@angular/core';
import { AuthService } from './auth-service';
import { BaseRestService } from './base-rest-service';
import { HelperService } from './helper-service';
import { LangService } from './lang-service';
import { AppConfig, TextBlock, TextPack } from './models/app-config';
import { Alerts, PresentedAlert } from './platform/alerts';
import { NativeShell } from './platform/native-shell';
import { selectedOrDaBlock, textOf } from './reading';
import { APP_VERSION } from './settings';
import { StorageService } from './storage-service';

/** Dotted-version comparison: 1 when a is newer, -1 when older, 0 when equal, undefined without both. */
export function compare(a: unknown, b: unknown): 1 | -1 | 0 | undefined {
  if (typeof a !== 'string' || typeof b !== 'string' || !a || !b) return undefined;
  if (a === b) return 0;
  const left = a.split('.');
  const right = b.split('.');
  // Only positions present on both sides are compared, and the first difference decides: 1.3.66
  // against 1.4 stops at 3 < 4 and gives -1.
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const x = leadingNumber(left[i]);
    const y = leadingNumber(right[i]);
    // A part without leading digits is no number: that position counts as equal.
    if (x === undefined || y === undefined) continue;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return left.length > right.length ? 1 : left.length < right.length ? -1 : 0;
}

/**
 * Reads the digits at the start of a part: "3b" gives 3, "03" gives 3 and "x" gives undefined.
 * Number makes the comparison numeric, where text order would put "10" before "2".
 */
function leadingNumber(part: string): number | undefined {
  const digits = /^\d+/.exec(part)?.[0];
  return digits === undefined ? undefined : Number(digits);
}

/** The forced update: an installed app older than the store version is sent to its store page. */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  private readonly auth = inject(AuthService);
  private readonly baserestService = inject(BaseRestService);
  private readonly helperService = inject(HelperService);
  private readonly lang = inject(LangService);
  private readonly storageService = inject(StorageService);
  private readonly nativeShell = inject(NativeShell);
  private readonly alerts = inject(Alerts);
  private appconfig: unknown;
  /**
   * An empty string means that no language pack is selected.
   */
  private selectedPack: TextPack | '' = '';

  /** True while the update alert is open. */
  isOpened = false;

  constructor() {
    this.auth.appconfig.subscribe((config) => (this.appconfig = config));
    this.lang.selectedlanguage.subscribe((pack) => (this.selectedPack = pack));
  }

  getAppVersionNumber(): string {
    return APP_VERSION;
  }

  async checkForceUpdate(version: string): Promise<void> {
    // Stored before the platform test, so the web edition records its version too.
    this.storageService.set('version', version);
    if (!this.helperService.isApp() || !this.nativeShell.isNative()) return;
    const held = this.appconfig as AppConfig | undefined;
    // A configuration without an environment has no version to compare with, so it is treated like
    // none at all and a fetch follows.
    if (held?.environment) {
      await this.deployApp(version, held);
      return;
    }
    try {
      // Used for this check only; start-up publishes its own configuration.
      const fetched = await this.baserestService.getappConfig();
      if (fetched) await this.deployApp(version, fetched as AppConfig);
    } catch (error) {
      // A failed fetch ends this check quietly; the caller's promise still resolves.
      console.log('Update check: configuration not fetched', error);
    }
  }

  async deployApp(version: string, config: AppConfig): Promise<void> {
    // Only a definite "older" opens the alert. An undefined result, as when the configuration
    // names no version, counts as no update.
    if (compare(version, config?.environment?.version) === -1) await this.showAlert(config);
  }

  async showAlert(config: AppConfig): Promise<void> {
    const texts = this.forceupdateTexts(config);
    if (this.isOpened) return;
    // Set before the await, so that a second check arriving while the alert is still being
    // presented returns above instead of opening another.
    this.isOpened = true;
    let alert: PresentedAlert;
    try {
      alert = await this.alerts.present({
        mode: 'ios',
        header: textOf(texts['title']),
        subHeader: textOf(texts['subtitle']),
        backdropDismiss: false,
        buttons: [
          {
            text: textOf(texts['text']),
            // Both store ids are passed on, and the shell is left to use them.
            handler: () => {
              void this.nativeShell.openStorePage(
                textOf(texts['androidappid']),
                textOf(texts['iosappid']),
              );
            },
          },
        ],
      });
    } catch {
      // Not shown (its code could not load): the next resume tries again.
      this.isOpened = false;
      console.warn('Update alert could not be shown');
      return;
    }
    // Not awaited: showAlert resolves once the alert is up, and the flag clears later, when it
    // closes.
    void alert.onDidDismiss().then(() => (this.isOpened = false));
  }

  private forceupdateTexts(config: AppConfig): TextBlock {
    return selectedOrDaBlock(this.selectedPack, config, 'forceupdate') ?? {};
  }
}
