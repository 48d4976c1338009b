import { Component, input } from '@angular/core';
import { SafeResourceUrlPipe } from '../../shell/safe-resource-url-pipe';

/** One sandboxed frame showing a given web address. */
@Component({
  selector: 'customiframe-viewer',
  imports: [SafeResourceUrlPipe],
  templateUrl: './customiframe-viewer.html',
  styleUrl: './customiframe-viewer.scss',
})
export class CustomiframeViewer {
  readonly iframeUrl = input<unknown>();
}
