import { Directive, input } from '@angular/core';
import { PANE_HOST, PaneHost } from '../../core/breadcrumb';
import type { PaneValue } from './pane-tests';

/**
 * Marks the element that holds one pane of the wide home, so that the screen
 * inside knows it is a pane (its back bar closes the pane instead of popping
 * the home page).
 */
@Directive({
  selector: '[homePane]',
  providers: [{ provide: PANE_HOST, useExisting: HomePane }],
  host: { '[attr.data-pane]': 'homePane()' },
})
export class HomePane implements PaneHost {
  readonly homePane = input.required<PaneValue>();

  pane(): PaneValue {
    return this.homePane();
  }
}
