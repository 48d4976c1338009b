import { NgTemplateOutlet } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { cloudDownload } from 'ionicons/icons';
import { AuthService } from '../../core/auth-service';
import { LangService } from '../../core/lang-service';
import { uiText } from '../../core/ui-texts';
import { NativeShell } from '../../core/platform/native-shell';
import { isRecord, isSet, textOf, textOrNumberOf } from '../../core/reading';
import { documentViewer } from '../../core/settings';
import { BackViewer } from '../../shell/back/back-viewer';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { ParagraphKind, frameParagraphs, paragraphKind } from '../../signin/welcome/paragraph-kind';
import { CustomanchorViewer } from '../customanchor/customanchor-viewer';
import { VideoswipeViewer } from '../videoswipe/videoswipe-viewer';
import { viewerAddress } from './viewer-address';
import { ServerLinks } from '../../shell/server-links';

/** One detail paragraph as shown; the key is new for every item, so link panes start afresh. */
export interface DetailParagraph {
  key: string;
  index: number;
  html: string;
  kind: ParagraphKind;
}

/** The details of one catalogue item: a page with the item, or a home pane that follows the hub. */
@Component({
  selector: 'searchdetails-viewer',
  imports: [
    NgTemplateOutlet,
    HeaderViewer,
    BackViewer,
    CustomanchorViewer,
    VideoswipeViewer,
    ServerLinks,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './searchdetails-viewer.html',
  styleUrl: './searchdetails-viewer.scss',
})
export class SearchdetailsViewer implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly lang = inject(LangService);
  private readonly nativeShell = inject(NativeShell);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The catalogue item; without it the screen follows the hub. */
  readonly selectedItem = input<unknown>();
  /** The back bar's text. */
  readonly pagetitle = input<unknown>();
  /** Set by the page shell: a page has its own header and scrolling content. */
  readonly asPage = input(false);

  searchselectedItem: Record<string, unknown> | undefined;
  heading = '';
  teaser = '';
  paragraphs: unknown[] = [];
  rows: DetailParagraph[] = [];
  iframedata: string[] = [];
  bilagurl: string | undefined;
  billedeUrl: string | undefined;
  /** Counts the items shown, so each one gets its own carousel and link panes. */
  generation = 0;

  private appconfig: unknown = [];

  constructor() {
    defineContent();
    defineIcon();
    addIcons({ cloudDownload });
    this.auth.appconfig.pipe(takeUntilDestroyed()).subscribe((value) => (this.appconfig = value));
  }

  ngOnInit(): void {
    const item = this.selectedItem();
    if (item !== undefined && item !== null) {
      this.setData(item);
      return;
    }
    this.auth.websearchdtlContent.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      this.setData(value);
      this.cdr.markForCheck();
    });
  }

  get backTitle(): string {
    return textOrNumberOf(this.pagetitle());
  }

  get attachmentLabel(): string {
    // A signal: the label follows a language chosen meanwhile.
    return uiText('attachment', this.lang.code());
  }

  /** Only an item with a title is shown; anything else leaves the screen as it was. */
  setData(item: unknown): void {
    if (!isRecord(item) || !isSet(item['titel'])) return;
    const environment = isRecord(this.appconfig) ? this.appconfig['environment'] : undefined;
    const env = isRecord(environment) ? environment : {};
    this.searchselectedItem = item;
    this.heading = textOrNumberOf(item['titel']);
    this.teaser = textOf(item['teaser']);
    const paragraphs = item['skabelonfiletext'];
    this.paragraphs = Array.isArray(paragraphs) ? paragraphs : [];
    this.bilagurl = isSet(item['bilag'])
      ? textOrNumberOf(env['bilagUrl']) + textOrNumberOf(item['bilag'])
      : undefined;
    this.billedeUrl = isSet(item['billede'])
      ? textOrNumberOf(env['picturesUrl']) + textOrNumberOf(item['billede'])
      : undefined;
    this.iframedata = frameParagraphs(this.paragraphs);
    const generation = ++this.generation;
    this.rows = this.paragraphs.map((paragraph, index) => ({
      key: `${generation}:${index}`,
      index,
      html: typeof paragraph === 'string' ? paragraph : '',
      kind: paragraphKind(paragraph),
    }));
  }

  /** Opens the attachment in the online document viewer, outside the app. */
  downloadPdf(event: Event): void {
    event.preventDefault();
    if (!this.bilagurl) return;
    // A browser that does not open is not reported.
    this.nativeShell
      .openSystemBrowser(viewerAddress(documentViewer(), this.bilagurl))
      .catch(() => console.warn('The system browser could not be opened'));
  }
}
