import { Component, OnInit, input } from '@angular/core';
import { NotificationsViewer } from './notifications-viewer';

@Component({
  selector: 'notifications-page',
  imports: [NotificationsViewer],
  template: '<notifications-viewer />',
})
export class NotificationsPage implements OnInit {
  /** Always the empty text; the screen does not read it. */
  readonly resultData = input<unknown>();

  ngOnInit(): void {
    console.log('in notifications');
  }
}
