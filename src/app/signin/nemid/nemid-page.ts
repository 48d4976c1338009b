import { Component, OnInit, viewChild } from '@angular/core';
import { NemidViewer } from './nemid-viewer';

@Component({
  selector: 'nemid-page',
  imports: [NemidViewer],
  template: '<nemid-viewer />',
  // Every message posted to the app's window, while this page exists.
  host: { '(window:message)': 'onMessage($event)' },
})
export class NemidPage implements OnInit {
  private readonly viewer = viewChild(NemidViewer);

  ngOnInit(): void {
    console.log('in nemid page');
  }

  onMessage(event: MessageEvent): void {
    this.viewer()?.onMessage(event);
  }
}
