import { Component, OnInit, input } from '@angular/core';
import { CprViewer } from './cpr-viewer';

@Component({
  selector: 'cpr-page',
  imports: [CprViewer],
  template: '<cpr-viewer [userpiddata]="userpiddata()" />',
})
export class CprPage implements OnInit {
  /** The NemID `AuthenticationInfo`, when the page comes straight from the log-on. */
  readonly userpiddata = input<unknown>();

  ngOnInit(): void {
    console.log('in cpr page');
  }
}
