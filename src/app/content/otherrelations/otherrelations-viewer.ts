import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { AuthService } from '../../core/auth-service';
import { LangService } from '../../core/lang-service';
import { LogProvider } from '../../core/log-provider';
import { AppConfig } from '../../core/models/app-config';
import { isRecord, packBlock, textOf } from '../../core/reading';
import { PICTURES_FALLBACK } from '../../core/settings';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { paragraphKind } from '../../signin/welcome/paragraph-kind';
import { CustomanchorViewer } from '../customanchor/customanchor-viewer';
import { ServerLinks } from '../../shell/server-links';

/** A text page about the user's other relations, made entirely of the text pack. */
@Component({
  selector: 'otherrelations-viewer',
  imports: [HeaderViewer, CustomanchorViewer, ServerLinks],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './otherrelations-viewer.html',
  styleUrl: './otherrelations-viewer.scss',
})
export class OtherrelationsViewer implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly lang = inject(LangService);
  private readonly logprovider = inject(LogProvider);

  heading = '';
  /** Null when the pack has no list of paragraphs. */
  paragraphs: string[] | null = null;
  appstoreimage = '';
  playstoreimage = '';
  /** A signal: the hub's configuration sets it. */
  readonly picturesUrl = signal('');

  private appconfig: AppConfig | undefined;

  readonly kind = paragraphKind;

  constructor() {
    defineContent();
    // Set here: as a field initializer it read undefined when the specs share one module graph.
    this.picturesUrl.set(PICTURES_FALLBACK);
    this.auth.appconfig.pipe(takeUntilDestroyed()).subscribe((value) => {
      if (!isRecord(value) || !isRecord(value['environment'])) return;
      this.appconfig = value as AppConfig;
      const picturesUrl = this.appconfig.environment?.picturesUrl;
      if (typeof picturesUrl === 'string') this.picturesUrl.set(picturesUrl);
    });
  }

  ngOnInit(): void {
    const block = packBlock(this.lang.selectedlanguage.value, 'otherrelations');
    // Without the block the page stays empty below the header, and no page view is sent.
    if (!block) return;
    this.heading = textOf(block['heading']);
    const paragraphs = block['paragraphs'];
    this.paragraphs = Array.isArray(paragraphs)
      ? paragraphs.filter((p): p is string => typeof p === 'string')
      : null;
    this.appstoreimage = textOf(block['appstoreimage']);
    this.playstoreimage = textOf(block['playstoreimage']);
    if (this.appconfig?.environment?.trackanalytics === true) {
      this.logprovider.logpageView('otherrelationspage');
    }
  }
}
