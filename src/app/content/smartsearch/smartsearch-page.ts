/*
 * Passes the catalogue and title it receives to the search viewer with asPage set, and keeps no
 * state itself.
 */
import { Component, input } from '@angular/core';
import { SmartsearchViewer } from './smartsearch-viewer';

@Component({
  selector: 'smartsearch-page',
  imports: [SmartsearchViewer],
  template: `<smartsearch-viewer
    [asPage]="true"
    [smartsearchData]="smartsearchData()"
    [pagetitle]="pagetitle()"
  />`,
})
export class SmartSearchPage {
  readonly smartsearchData = input<unknown>();
  readonly pagetitle = input<unknown>();
}
