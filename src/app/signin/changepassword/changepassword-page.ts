import { Component, input } from '@angular/core';
import { ChangepasswordViewer } from './changepassword-viewer';

@Component({
  selector: 'changepassword-page',
  imports: [ChangepasswordViewer],
  template: `<changepassword-viewer [userid]="userid()" />`,
})
export class ChangePasswordPage {
  /** The code check's reply; its `id` names the user. */
  readonly userid = input<unknown>();
}
