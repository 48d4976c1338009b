import { Component, input } from '@angular/core';
import { OtpViewer } from './otp-viewer';

@Component({
  selector: 'otp-page',
  imports: [OtpViewer],
  template: `<otp-viewer [username]="username()" />`,
})
export class OtpPage {
  /** The user name the code was sent for. */
  readonly username = input<unknown>();
}
