import { Component, input } from '@angular/core';
import { ContactViewer } from './contact-viewer';

@Component({
  selector: 'contact-page',
  imports: [ContactViewer],
  template: `<contact-viewer
    [asPage]="true"
    [heading]="heading()"
    [isresultpage]="isresultpage()"
  />`,
})
export class ContactPage {
  readonly heading = input<unknown>();
  readonly isresultpage = input<unknown>();
  /** Passed by the openers and not read: the schema and its id come from `AppInfoService`. */
  readonly data = input<unknown>();
  readonly pagetitle = input<unknown>();
  readonly uuid = input<unknown>();
}
