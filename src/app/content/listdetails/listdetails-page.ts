/*
 * Passes its four inputs unchanged to the list viewer, so the page stack has a page to open while
 * the viewer keeps all loading and routing.
 */
import { Component, input } from '@angular/core';
import { ListdetailsViewer } from './listdetails-viewer';

@Component({
  selector: 'listdetails-page',
  imports: [ListdetailsViewer],
  template: `<listdetails-viewer
    [pagetitle]="pagetitle()"
    [heading]="heading()"
    [submenu_text]="submenu_text()"
    [selectedItem]="selectedItem()"
  />`,
})
export class ListDetailsPage {
  readonly pagetitle = input<string | null>();
  readonly heading = input<string | null>();
  readonly submenu_text = input<unknown>();
  readonly selectedItem = input<unknown>();
}
