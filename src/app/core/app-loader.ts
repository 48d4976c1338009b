import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { AppInfoService } from './app-info-service';
import { AuthService } from './auth-service';
import { BaseRestService } from './base-rest-service';
import { EDITION_IDS, EditionName } from './edition-ids';
import { HelperService } from './helper-service';
import { AppConfig } from './models/app-config';
import { NativeShell } from './platform/native-shell';
import { hasConfiguration } from './reading';
import { ThemeChangeService } from './theme-change-service';

/** The web edition's viewport: people may zoom (the installed app keeps the index page's fixed one). */
export const WEB_VIEWPORT = 'viewport-fit=cover, width=device-width, initial-scale=1.0';

interface Edition {
  word: string;
  method: EditionName;
  title: string;
  favicon: string;
}

/** Tested in this order: "kestrupkivandorium" must win over "kivandorium". */
export const EDITIONS: readonly Edition[] = [
  {
    word: 'kestrupkivandorium',
    method: 'kestrup',
    title: 'Kestrupkivandorium',
    favicon: 'assets/icon/kestrup-fav-icon.png',
  },
  {
    word: 'olmasundhed',
    method: 'olma',
    title: 'Olma Sundhed',
    favicon: 'assets/icon/olma-fav-icon.png',
  },
  {
    word: 'sundhedviarova',
    method: 'rova',
    title: 'sundhedviarova',
    favicon: 'assets/icon/rova-fav-icon.png',
  },
  {
    word: 'lanvo',
    method: 'tolvilanvo',
    title: 'Tolvi Lanvo',
    favicon: 'assets/icon/lanvo-fav-icon.png',
  },
  {
    word: 'kivandorium',
    method: 'ternevik',
    title: 'Kivandorium',
    favicon: 'assets/icon/kivandorium-fav-icon.png',
  },
];

/**
 * Picks the edition from the page address and gives it its ids, title and
 * favicon; applies a fetched configuration wherever one is fetched.
 */
@Injectable({ providedIn: 'root' })
export class AppLoader {
  private readonly appinfo = inject(AppInfoService);
  private readonly auth = inject(AuthService);
  private readonly themechangeService = inject(ThemeChangeService);
  private readonly nativeShell = inject(NativeShell);
  private readonly title = inject(Title);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  /**
   * The edition's configuration from the server; null when the reply has no
   * `configuration` record. Rejects as the call does. Nothing is applied.
   */
  async fetchEditionConfiguration(): Promise<AppConfig | null> {
    // Looked up on use: creating the loader at start-up creates no REST service.
    const reply = await this.injector.get(BaseRestService).getappConfig();
    return hasConfiguration(reply) ? reply : null;
  }

  /**
   * Fetches the edition's configuration, publishes it and runs the apply step
   * (which publishes it once more, as the screens that call this do); null
   * when the reply has no configuration. Rejects as the call does.
   */
  async fetchAndApplyConfiguration(): Promise<AppConfig | null> {
    const config = await this.fetchEditionConfiguration();
    if (config) {
      this.auth.setappconfig(config);
      this.applyConfiguration(config);
    }
    return config;
  }

  /** The configuration apply step: status bar, the hub's `appconfig`, then the theme. */
  applyConfiguration(config: AppConfig): void {
    const configuration = config?.configuration;
    if (typeof configuration?.primary === 'string') {
      void this.nativeShell.setStatusBarColor(configuration.primary);
    }
    if (configuration?.statusbartext === 'light') void this.nativeShell.setStatusBarLightText();
    else if (configuration?.statusbartext === 'dark')
      void this.nativeShell.setStatusBarDefaultText();
    this.auth.setappconfig(config);
    this.themechangeService.changetoDynamicTheme(config);
  }

  getWebappConfig(): EditionName {
    this.allowZoomInWebEdition();
    const address = this.nativeShell.pageAddress();
    const edition = EDITIONS.find((e) => address.includes(e.word));
    if (edition) {
      this.apply(edition.method, edition.title, edition.favicon);
      return edition.method;
    }
    // The fallback edition; the installed app keeps the document's own title and favicon.
    if (address.includes('fenmark')) {
      this.apply('fenmark', 'Tolvi Fenmark', 'assets/icon/lanvo-fav-icon.png');
    } else {
      this.apply('fenmark');
    }
    return 'fenmark';
  }

  private allowZoomInWebEdition(): void {
    if (this.injector.get(HelperService).isApp()) return;
    this.document.querySelector('meta[name="viewport"]')?.setAttribute('content', WEB_VIEWPORT);
  }

  private apply(method: EditionName, title?: string, favicon?: string): void {
    const ids = EDITION_IDS[method];
    this.appinfo.setApplicationinfo(ids.orgId, ids.appId, ids.brandId);
    if (title) this.title.setTitle(title);
    const link = this.document.getElementById('appFavicon');
    if (favicon && link) link.setAttribute('href', favicon);
  }
}
