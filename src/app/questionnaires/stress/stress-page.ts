import { Component, input } from '@angular/core';
import { StressViewer } from './stress-viewer';

@Component({
  selector: 'stress-page',
  imports: [StressViewer],
  template: `<stress-viewer
    [asPage]="true"
    [data]="data()"
    [pagetitle]="pagetitle()"
    [heading]="heading()"
    [selectedItem]="selectedItem()"
  />`,
})
export class StressPage {
  /** The object list. */
  readonly data = input<unknown>();
  readonly pagetitle = input<string | null>();
  readonly heading = input<string | null>();
  /** The tapped list entry: `id` is the schema, `action` the list action. */
  readonly selectedItem = input<unknown>();
}
