import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { AppLoader } from '../../core/app-loader';
import { AuthService } from '../../core/auth-service';
import { LangService } from '../../core/lang-service';
import { AppConfig, TextPack } from '../../core/models/app-config';
import { hasConfiguration, selectedOrDaBlock, textOf } from '../../core/reading';
import { failureMessageOrFixed } from '../../core/server-failure';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { PageStack } from '../../core/page-stack';

/** Block `idverify` of the pack. */
export interface IdverifyTexts {
  heading: string;
  paragraphs: string[];
  continue: string;
}

/** Block `idverify` of the selected pack, or of the configuration's "da" pack while none is selected. */
function idverifyTexts(pack: TextPack | '', config: AppConfig): IdverifyTexts {
  const texts = selectedOrDaBlock(pack, config, 'idverify') ?? {};
  const paragraphs = Array.isArray(texts['paragraphs']) ? texts['paragraphs'] : [];
  return {
    heading: textOf(texts['heading']),
    paragraphs: paragraphs.filter((p): p is string => typeof p === 'string'),
    continue: textOf(texts['continue']),
  };
}

/** Tells the user why the identity is needed and leads to the NemID log-on. */
@Component({
  selector: 'idverify-viewer',
  imports: [HeaderViewer],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './idverify-viewer.html',
  styleUrl: './idverify-viewer.scss',
})
export class IdverifyViewer implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly lang = inject(LangService);
  private readonly apploader = inject(AppLoader);
  private readonly pageStack = inject(PageStack);

  // Signals: set after the configuration's reply and by the hub, outside template events.
  readonly texts = signal<IdverifyTexts | undefined>(undefined);
  readonly isLoading = signal(false);
  /** The failure text when the configuration cannot be fetched: there are no texts to show. */
  readonly configerror = signal('');

  private appconfig: AppConfig | undefined;
  private pack: TextPack | '' = '';

  constructor() {
    defineContent();
    defineSpinner();
    defineButton();
    this.auth.appconfig.pipe(takeUntilDestroyed()).subscribe((value) => {
      if (hasConfiguration(value)) this.appconfig = value;
    });
    this.lang.selectedlanguage.pipe(takeUntilDestroyed()).subscribe((pack) => {
      this.pack = pack;
      // A language chosen while the screen is open replaces the "da" fallback.
      if (this.texts() && this.appconfig) this.texts.set(idverifyTexts(pack, this.appconfig));
    });
  }

  ngOnInit(): void {
    void this.getTexts();
  }

  async getTexts(): Promise<void> {
    this.isLoading.set(true);
    if (!this.appconfig) {
      let reply: AppConfig | null;
      try {
        reply = await this.apploader.fetchAndApplyConfiguration();
      } catch (reason) {
        this.isLoading.set(false);
        // No configuration, so no texts: the fixed text when the failure has none of its own.
        this.configerror.set(failureMessageOrFixed(reason, this.lang.userlanguage.value || 'da'));
        return;
      }
      if (!reply) {
        this.isLoading.set(false);
        return;
      }
      this.appconfig = reply;
    }
    this.texts.set(idverifyTexts(this.pack, this.appconfig));
    this.isLoading.set(false);
  }

  gotoNemid(): Promise<void> {
    return this.pageStack.push('NemidPage');
  }
}
