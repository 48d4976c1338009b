/*
 * Renders the app frame with side menu and footer, and runs the work that lasts as long as the
 * frame does. Initialising starts three document-wide helpers and the native start-up chain. The
 * stop functions of the helpers and of the resume listener are kept and called on destroy.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DOCUMENT,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { ConfigurationService } from '../../core/configuration-service';
import { LangService } from '../../core/lang-service';
import { NativeShell } from '../../core/platform/native-shell';
import { APP_VERSION } from '../../core/settings';
import { ClearButtonNames } from '../clear-button-names';
import { FooterViewer } from '../footer/footer-viewer';
import { MenuViewer } from '../menu/menu-viewer';
import { definePageChrome } from '../page-chrome';
import { trackInputModality } from './input-modality';
import { followPageLanguage } from './page-language';

@Component({
  selector: 'app-root',
  imports: [MenuViewer, FooterViewer],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-app>
      <menu-viewer />
      <div class="homebrowser"><footer-viewer /></div>
    </ion-app>
  `,
})
export class RootComponent implements OnInit, OnDestroy {
  constructor() {
    // The browser upgrades the `ion-app` tag of the template only once that element is registered.
    defineApp();
    definePageChrome();
  }

  private readonly nativeShell = inject(NativeShell);
  private readonly configurationService = inject(ConfigurationService);
  private readonly clearButtonNames = inject(ClearButtonNames);
  private readonly lang = inject(LangService);
  private readonly document = inject(DOCUMENT);
  private stopResume: (() => void) | undefined;
  private readonly stops: (() => void)[] = [];

  ngOnInit(): void {
    this.stops.push(
      this.clearButtonNames.start(this.document.body),
      followPageLanguage(this.lang, this.document),
      trackInputModality(this.document),
    );
    void this.nativeShell.ready().then(async () => {
      // Not awaited, so a slow answer does not hold up the splash. The three calls below do wait
      // for one another: the status bar is set before the splash uncovers the page.
      void this.checkForUpdates();
      await this.nativeShell.setStatusBarLightText();
      await this.nativeShell.setStatusBarOverlay(true);
      await this.nativeShell.hideSplash();
    });
    // Registered at once rather than after `ready()`, so it does not depend on the chain above.
    this.stopResume = this.nativeShell.onResume(() => void this.checkForUpdates());
  }

  ngOnDestroy(): void {
    // Still undefined if the component is destroyed before it was initialised.
    this.stopResume?.();
    this.stops.forEach((stop) => stop());
  }

  checkForUpdates(): Promise<void> {
    return this.configurationService.checkForceUpdate(APP_VERSION);
  }
}
