/*
 * Hosts the details viewer in the modal; the input names match the keys StressViewer gives to
 * openModal.
 */
import { Component, input } from '@angular/core';
import { StressmodalViewer } from './stressmodal-viewer';

@Component({
  selector: 'stress-modal-page',
  imports: [StressmodalViewer],
  template: '<stressmodal-viewer [stressdata]="stressdata()" [clickedItem]="clickedItem()" />',
})
export class StressModalPage {
  readonly stressdata = input<unknown>();
  readonly clickedItem = input<unknown>();
}
