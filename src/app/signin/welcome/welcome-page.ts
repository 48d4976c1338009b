/*
 * Hosts `WelcomeViewer` as a page and logs a line on initialisation.
 */
import { Component, OnInit } from '@angular/core';
import { WelcomeViewer } from './welcome-viewer';

@Component({
  selector: 'welcome-page',
  imports: [WelcomeViewer],
  template: `<welcome-viewer />`,
})
export class WelcomePage implements OnInit {
  ngOnInit(): void {
    console.log('in welcome page');
  }
}
