import { ChangeDetectorRef, Component, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LangService } from '../../core/lang-service';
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
  private readonly uiTexts = inject(UiTexts);
  private readonly cdr = inject(ChangeDetectorRef);

  constructor() {
    // The frame's default name follows a language chosen meanwhile.
    inject(LangService)
      .userlanguage.pipe(takeUntilDestroyed())
      .subscribe(() => this.cdr.markForCheck());
  }

  get title(): string {
    return frameTitleOf(this.frameTitle()) || this.uiTexts.text('embeddedContent');
  }
}
