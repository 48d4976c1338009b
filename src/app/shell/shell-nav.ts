import { Directive, ElementRef, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';

/**
 * The root `<ion-nav>` element. The shell uses Ionic's elements directly; the
 * page stack gives it Ionic's Angular delegate once that layer has loaded.
 */
@Directive({ selector: 'ion-nav[shellNav]' })
export class ShellNav {
  readonly element = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
  }
}
