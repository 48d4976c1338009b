/*
 * Wraps `UsernameViewer` in a page component without logic of its own.
 */
import { Component } from '@angular/core';
import { UsernameViewer } from './username-viewer';

@Component({
  selector: 'username-page',
  imports: [UsernameViewer],
  template: `<username-viewer />`,
})
export class UsernamePage {}
