/*
 * Hands the item and title it receives to the details viewer with asPage set, and logs one console
 * line on init.
 */
import { Component, OnInit, input } from '@angular/core';
import { SearchdetailsViewer } from './searchdetails-viewer';

@Component({
  selector: 'searchdetails-page',
  imports: [SearchdetailsViewer],
  template: `<searchdetails-viewer
    [asPage]="true"
    [selectedItem]="selectedItem()"
    [pagetitle]="pagetitle()"
  />`,
})
export class SearchDetailsPage implements OnInit {
  readonly selectedItem = input<unknown>();
  readonly pagetitle = input<unknown>();

  ngOnInit(): void {
    console.log('in search details');
  }
}
