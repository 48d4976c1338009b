/*
 * Mounts a real ion-input in a host whose signal feeds the directive, and reads both aria
 * attributes off the native input as the signal changes. One test walks through the states in
 * order: no message, two ids, none again, then Ionic's own invalid state.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { IonErrorTie } from './ion-error-tie';

@Component({
  imports: [IonErrorTie],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-input label="Navn" [errorTie]="tie()" />`,
})
class Host {
  readonly tie = signal<string | null>(null);
  constructor() {
    defineInput();
  }
}

/**
 * Ionic renders and reacts to class changes on its own schedule, which Angular's whenStable need
 * not cover, hence a real delay.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('IonErrorTie', () => {
  it('ties the native input to the shown message, unties it, and holds against Ionic', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    await settle();
    const el = fixture.nativeElement as HTMLElement;
    const native = () => el.querySelector('ion-input input.native-input')!;
    const tie = () => [
      native().getAttribute('aria-invalid'),
      native().getAttribute('aria-describedby'),
    ];
    expect(tie()).toEqual([null, null]);

    fixture.componentInstance.tie.set('navn-error other-error');
    await fixture.whenStable();
    expect(tie()).toEqual(['true', 'navn-error other-error']);
    // Not on the host, where Ionic would only copy it at its first render.
    expect(el.querySelector('ion-input')!.hasAttribute('aria-describedby')).toBe(false);

    fixture.componentInstance.tie.set(null);
    await fixture.whenStable();
    expect(tie()).toEqual([null, null]);

    // Ionic's own state classes make it mark the input invalid; no message is shown, so it is not.
    el.querySelector('ion-input')!.classList.add('ion-touched', 'ion-invalid');
    // Leaves time for Ionic's write and the directive's answer: with no ids, apply() wants null
    // for both attributes and removes what Ionic set.
    await settle();
    expect(tie()).toEqual([null, null]);
  });
});
