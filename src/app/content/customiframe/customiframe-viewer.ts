import { Component, inject, input } from '@angular/core';
import { UiTexts } from '../../core/ui-texts';
import { SafeResourceUrlPipe } from '../../shell/safe-resource-url-pipe';
import { frameTitleOf } from '../frame-title';

/** One sandboxed frame showing a given web address. */
@Component({
  selector: 'customiframe-viewer',
  imports: [SafeResourceUrlPipe],
  templateUrl: './customiframe-viewer.html',
  styleUrl: './customiframe-viewer.scss',
})
export class CustomiframeViewer {
  readonly iframeUrl = input<unknown>();
  /** The link's text that the frame replaces; the frame is named by it. */
  readonly frameTitle = input<unknown>();
  /** Reads the language as a signal: the frame's default name follows a language chosen meanwhile. */
  private readonly uiTexts = inject(UiTexts);

  get title(): string {
    return frameTitleOf(this.frameTitle()) || this.uiTexts.text('embeddedContent');
  }
}
