import { Component, OnInit, input } from '@angular/core';
import { TermsconditionsViewer } from './termsconditions-viewer';

@Component({
  selector: 'terms-page',
  imports: [TermsconditionsViewer],
  template: '<termsconditions-viewer [menupage]="menupage()" />',
})
export class TermsPage implements OnInit {
  /** True: view only, from the side menu; anything else asks for acceptance. */
  readonly menupage = input<unknown>();

  ngOnInit(): void {
    console.log('in terms page');
  }
}
