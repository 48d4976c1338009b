/*
 * Wraps the content viewer as a page: it takes three inputs and hands them unchanged to
 * `alldetails-viewer`, adding no logic of its own.
 */
import { Component, input } from '@angular/core';
import { AlldetailsViewer } from './alldetails-viewer';

@Component({
  selector: 'alldetails-page',
  imports: [AlldetailsViewer],
  template: `<alldetails-viewer
    [tabstoDisplay]="tabstoDisplay()"
    [pagetitle]="pagetitle()"
    [heading]="heading()"
  />`,
})
export class AllDetailsPage {
  readonly tabstoDisplay = input<unknown>();
  readonly pagetitle = input<string | null>();
  readonly heading = input<string | null>();
}
