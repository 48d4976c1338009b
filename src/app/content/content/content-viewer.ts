import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AuthService } from '../../core/auth-service';
import { CustomanchorViewer } from '../customanchor/customanchor-viewer';
import { VideoswipeViewer } from '../videoswipe/videoswipe-viewer';

/** How one paragraph of content is shown. */
export type ParagraphKind = 'link' | 'html' | 'frame';

/** Any "<a" goes to the link pane, also inside a frame paragraph; a bare frame only reaches the carousel. */
export function paragraphKind(paragraph: unknown): ParagraphKind {
  const text = typeof paragraph === 'string' ? paragraph : '';
  if (text.includes('<a')) return 'link';
  return text.includes('<iframe') ? 'frame' : 'html';
}

/** The paragraphs of a list that contain a frame tag, in order. */
function frameParagraphs(paragraphs: readonly unknown[]): string[] {
  return paragraphs.filter((p): p is string => typeof p === 'string' && p.includes('<iframe'));
}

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
  imports: [CustomanchorViewer, VideoswipeViewer],
  templateUrl: './content-viewer.html',
  styleUrl: './content-viewer.scss',
})
export class ContentViewer implements OnInit {
  private readonly auth = inject(AuthService);

  dataContent: unknown[] | null = null;
  iframedata: string[] = [];
  contentchngFlag = false;
  rows: Row[] = [];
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
    this.rows = (this.dataContent ?? []).map((p, index) => ({
      key: `${generation}:${index}`,
      index,
      html: typeof p === 'string' ? p : '',
      kind: paragraphKind(p),
    }));
    // Never cancelled: a quick second value ends the hidden state early.
    setTimeout(() => (this.contentchngFlag = true), 10);
    this.collectFrames(this.dataContent);
  }

  private collectFrames(value: unknown[] | null): void {
    if (!value?.length) return;
    this.iframedata = frameParagraphs(value);
    this.auth.setIframes(this.iframedata);
  }
}
