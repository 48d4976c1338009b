/*
 * Shows the login viewer as a page and logs one console line at start.
 */
import { Component, OnInit } from '@angular/core';
import { LoginViewer } from './login-viewer';

@Component({
  selector: 'login-page',
  imports: [LoginViewer],
  template: `<login-viewer />`,
})
export class LoginPage implements OnInit {
  ngOnInit(): void {
    console.log('in login page');
  }
}
