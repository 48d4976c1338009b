/*
 * Shows the welcome texts of the selected language and leads on to the login page. `ngOnInit` uses
 * the configuration already held by the auth service, or else fetches one and applies it; both
 * routes end in `takeTexts`, which fills the fields for the template and ends the busy state.
 * `gotoLogin` stores that the welcome was passed and opens the login page.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { AppLoader } from '../../core/app-loader';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { LangService } from '../../core/lang-service';
import { TextBlock } from '../../core/models/app-config';
import { blockText, hasConfiguration, packBlock } from '../../core/reading';
import { StorageService } from '../../core/storage-service';
import { CustomanchorViewer } from '../../content/customanchor/customanchor-viewer';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { PageStack } from '../../core/page-stack';
import { paragraphKind } from './paragraph-kind';
import { ServerLinks } from '../../shell/server-links';

/** The edition's welcome texts and the way on to login. */
@Component({
  selector: 'welcome-viewer',
  imports: [HeaderViewer, CustomanchorViewer, ServerLinks],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './welcome-viewer.html',
  styleUrl: './welcome-viewer.scss',
})
export class WelcomeViewer implements OnInit {
  constructor() {
    defineContent();
    defineSpinner();
    defineButton();
  }

  private readonly apploader = inject(AppLoader);
  private readonly auth = inject(AuthService);
  private readonly baserestService = inject(BaseRestService);
  private readonly lang = inject(LangService);
  private readonly storageService = inject(StorageService);
  private readonly pageStack = inject(PageStack);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * A template can reach class members but not module imports, so the function is exposed as a
   * field.
   */
  readonly paragraphKind = paragraphKind;

  isLoading = false;
  welcome: TextBlock | undefined;
  heading = '';
  /**
   * Entries stay `unknown` because `paragraphKind` sorts out those that are not texts.
   */
  paragraphs: unknown[] | undefined;
  conditions = '';
  continueLabel = '';

  ngOnInit(): void {
    this.isLoading = true;
    // A one-time read of the current value; later configurations are not followed here.
    const config: unknown = this.auth.appconfig.value;
    if (hasConfiguration(config)) {
      this.takeTexts();
      return;
    }
    this.baserestService.getappConfig().then(
      (reply) => {
        // A reply without a configuration is treated like a failed call: the busy state stays on.
        if (!hasConfiguration(reply)) return;
        // `takeTexts` reads from the language service and not from `reply`, so the reply has to be
        // applied first.
        this.apploader.applyConfiguration(reply);
        this.takeTexts();
        // The reply arrives outside any template event, so the view must be marked to show the new
        // texts.
        this.cdr.markForCheck();
      },
      // No message: the busy indicator stays.
      () => undefined,
    );
  }

  gotoLogin(): void {
    this.storageService.set('welcome', true);
    void this.pageStack.push('LoginPage');
  }

  /**
   * The one place that ends the busy state, so it has to run on each route that should show
   * content.
   */
  private takeTexts(): void {
    this.welcome = packBlock(this.lang.selectedlanguage.value, 'welcome');
    this.heading = blockText(this.welcome, 'heading');
    // Anything but a list becomes undefined, which keeps a malformed block from being iterated as
    // paragraphs.
    const paragraphs = this.welcome?.['paragraphs'];
    this.paragraphs = Array.isArray(paragraphs) ? paragraphs : undefined;
    this.conditions = blockText(this.welcome, 'conditions');
    this.continueLabel = blockText(this.welcome, 'continue');
    this.isLoading = false;
  }
}
