/*
 * Hosts the history viewer as a page of its own: `asPage` is fixed to true and the four inputs are
 * passed straight on, so loading, sorting and deleting stay with the viewer.
 */
import { Component, input } from '@angular/core';
import { QuestionairehistoryViewer } from './questionairehistory-viewer';

@Component({
  selector: 'questionaire-history-page',
  imports: [QuestionairehistoryViewer],
  template: `<questionairehistory-viewer
    [asPage]="true"
    [data]="data()"
    [pagetitle]="pagetitle()"
    [heading]="heading()"
    [selectedItem]="selectedItem()"
  />`,
})
export class QuestionaireHistoryPage {
  /** The history reply. */
  readonly data = input<unknown>();
  readonly pagetitle = input<string | null>();
  readonly heading = input<string | null>();
  /** The tapped list entry; its `action` re-reads the history. */
  readonly selectedItem = input<unknown>();
}
