/*
 * Keeps the content pane in step with the hub's `detailedContent`. The constructor subscribes, and
 * a new value replaces `dataContent` and the rows built from it. Paragraphs that hold a frame are
 * picked out and passed back to the hub with `setIframes`. `ngOnInit` repeats that last step for
 * the content already received.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AuthService } from '../../core/auth-service';
import { ParagraphKind, holdsFrame, linkParagraphKind } from '../../signin/welcome/paragraph-kind';
import { CustomanchorViewer } from '../customanchor/customanchor-viewer';
import { VideoswipeViewer } from '../videoswipe/videoswipe-viewer';
import { ServerLinks } from '../../shell/server-links';

interface Row {
  /** Unique per value, so each new paragraph gets a new link pane. */
  key: string;
  index: number;
  html: string;
  kind: ParagraphKind;
}

/** The content pane: the HTML paragraphs of the hub's `detailedContent`, with its frames in a carousel. */
@Component({
  selector: 'content-viewer',
  imports: [CustomanchorViewer, VideoswipeViewer, ServerLinks],
  templateUrl: './content-viewer.html',
  styleUrl: './content-viewer.scss',
})
export class ContentViewer implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly cdr = inject(ChangeDetectorRef);

  dataContent: unknown[] | null = null;
  iframedata: string[] = [];
  contentchngFlag = false;
  rows: Row[] = [];
  /**
   * Goes up by one per value, so the first paragraph is keyed "1:0" for the first value and "2:0"
   * for the second.
   */
  private generation = 0;

  constructor() {
    this.auth.detailedContent
      .pipe(takeUntilDestroyed())
      .subscribe((value) => this.newContent(value));
  }

  ngOnInit(): void {
    this.collectFrames(this.dataContent);
  }

  private newContent(value: unknown): void {
    this.contentchngFlag = false;
    this.dataContent = Array.isArray(value) ? value : null;
    const generation = ++this.generation;
    // A paragraph that is not a string keeps its row, with empty HTML, so `index` stays its
    // position in `dataContent`.
    this.rows = (this.dataContent ?? []).map((p, index) => ({
      key: `${generation}:${index}`,
      index,
      html: typeof p === 'string' ? p : '',
      kind: linkParagraphKind(p),
    }));
    // Never cancelled: a quick second value ends the hidden state early.
    setTimeout(() => {
      this.contentchngFlag = true;
      this.cdr.markForCheck();
    }, 10);
    this.collectFrames(this.dataContent);
    this.cdr.markForCheck();
  }

  private collectFrames(value: unknown[] | null): void {
    // Null and an empty list leave `iframedata` and the hub's frames as they are.
    if (!value?.length) return;
    this.iframedata = value.filter(holdsFrame);
    this.auth.setIframes(this.iframedata);
  }
}
