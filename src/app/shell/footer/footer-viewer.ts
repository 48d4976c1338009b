import { Component } from '@angular/core';
import { FOOTER_CREDIT } from '../../core/settings';

/** The credit line at the foot of the root layout. */
@Component({
  selector: 'footer-viewer',
  templateUrl: './footer-viewer.html',
  styleUrl: './footer-viewer.scss',
})
export class FooterViewer {
  readonly credit = FOOTER_CREDIT;
}
