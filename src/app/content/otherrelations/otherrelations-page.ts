/*
 * Wraps the other-relations viewer in a page element without inputs, and logs one console line on
 * init.
 */
import { Component, OnInit } from '@angular/core';
import { OtherrelationsViewer } from './otherrelations-viewer';

@Component({
  selector: 'otherrelations-page',
  imports: [OtherrelationsViewer],
  template: '<otherrelations-viewer />',
})
export class OtherRelationsPage implements OnInit {
  ngOnInit(): void {
    console.log('in otherrelations page');
  }
}
