/*
 * Shows the home viewer as a page, adding no logic.
 */
import { Component } from '@angular/core';
import { HomeViewer } from './home-viewer';

@Component({
  selector: 'home-page',
  imports: [HomeViewer],
  template: '<home-viewer />',
})
export class HomePage {}
