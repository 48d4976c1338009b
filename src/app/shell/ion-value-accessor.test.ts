/*
 * Drives the accessor through a host with a required text control and a tick box. The elements are
 * not defined here, so the tests set `value` or `checked` by hand and dispatch the Ionic events
 * the directive listens for. Values cross synchronously, but state classes are mirrored a frame
 * later, so only the class test waits.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonValueAccessor } from './ion-value-accessor';

@Component({
  imports: [ReactiveFormsModule, IonValueAccessor],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-item><ion-input [formControl]="name" /></ion-item>
    <ion-checkbox [formControl]="accepted" />
  `,
})
class Host {
  readonly name = new FormControl('', { nonNullable: true, validators: Validators.required });
  readonly accepted = new FormControl(false, { nonNullable: true });
}

/**
 * Frame callbacks run in the order they were requested, so once this resolves, a mirrorState()
 * queued before it has already written its classes.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

function setup() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const input = el.querySelector('ion-input') as unknown as HTMLElement & { value?: unknown };
  const checkbox = el.querySelector('ion-checkbox') as unknown as HTMLElement & {
    checked?: unknown;
  };
  return {
    fixture,
    host: fixture.componentInstance,
    input,
    checkbox,
    item: el.querySelector('ion-item')!,
  };
}

// Only the form-state classes: other tests may have defined the real elements, which add classes of their own.
const STATE = /^(ion-(valid|invalid|touched|untouched|pristine|dirty)|item-has-value)$/;
const states = (el: Element) => [...el.classList].filter((c) => STATE.test(c));

describe('IonValueAccessor', () => {
  it('carries values both ways: typed text, ticked boxes, values set by the form', () => {
    const { host, input, checkbox } = setup();
    // The property must be set before the event goes out: the accessor reads the value from the
    // element, not from the event.
    input.value = 'Ada';
    input.dispatchEvent(new CustomEvent('ionInput'));
    checkbox.checked = true;
    checkbox.dispatchEvent(new CustomEvent('ionChange'));
    expect(host.name.value).toBe('Ada');
    expect(host.accepted.value).toBe(true);

    host.name.setValue('Grace');
    host.accepted.setValue(false);
    expect(input.value).toBe('Grace');
    expect(checkbox.checked).toBe(false);
  });

  it("mirrors Angular's state classes as Ionic's onto the control and its item", async () => {
    const { fixture, host, input, item } = setup();
    await frame();
    expect(states(input).sort()).toEqual(['ion-invalid', 'ion-pristine', 'ion-untouched']);
    expect(states(item).sort()).toEqual(['ion-invalid', 'ion-pristine', 'ion-untouched']);

    input.value = 'Ada';
    input.dispatchEvent(new CustomEvent('ionInput'));
    input.dispatchEvent(new CustomEvent('ionBlur'));
    // Two waits in this order: Angular first refreshes its `ng-` classes in change detection, then
    // the frame copies them as `ion-` classes.
    await fixture.whenStable();
    await frame();
    expect(states(input).sort()).toEqual(['ion-dirty', 'ion-touched', 'ion-valid']);
    expect(states(item).sort()).toEqual([
      'ion-dirty',
      'ion-touched',
      'ion-valid',
      'item-has-value',
    ]);

    // The control is non-nullable, so reset() restores '' rather than null; the required validator
    // fails again, and the control is pristine and untouched once more.
    host.name.reset();
    await fixture.whenStable();
    await frame();
    expect(states(input).sort()).toEqual(['ion-invalid', 'ion-pristine', 'ion-untouched']);
  });
});
