import { Component, OnInit, input } from '@angular/core';
import { ProfileViewer } from './profile-viewer';

@Component({
  selector: 'profile-page',
  imports: [ProfileViewer],
  template: '<profile-viewer />',
})
export class ProfilePage implements OnInit {
  /** Passed by the side menu; the screen itself takes the user from the state hub. */
  readonly userinfo = input<unknown>();

  ngOnInit(): void {
    console.log('in profile');
  }
}
