import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * How screens use the screen framework's components, so that a screen's
 * components load with that screen and not with every first page:
 *
 * - Never import `@ionic/angular/standalone` in a screen. That module is one
 *   file holding every wrapper, so any import of it puts the wrappers of every
 *   screen into one chunk that all first pages load.
 * - Define each element the template uses from its own module, in the
 *   component's constructor, and allow custom elements in the template:
 *
 *       import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
 *       import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
 *       @Component({ …, schemas: [CUSTOM_ELEMENTS_SCHEMA] })
 *       constructor() { defineButton(); defineIcon(); }
 *
 *   Inputs become element properties (`[disabled]`, `[scrollEvents]`), outputs
 *   are the elements' own events (`(ionChange)`, `(ionScroll)`), methods are
 *   called on the element (`ElementRef<HTMLIonContentElement>`).
 * - A form control bound with `formControlName`, `[formControl]` or `ngModel`
 *   also imports this directive, which carries the value between the element
 *   and Angular's forms.
 * - Controllers (alerts, toasts, modals, menus) come from `@ionic/core/components`
 *   with their element defined on first use (see `core/platform/alerts.ts`).
 */
@Directive({
  selector: `ion-input[formControlName], ion-input[formControl], ion-input[ngModel],
    ion-textarea[formControlName], ion-textarea[formControl], ion-textarea[ngModel],
    ion-select[formControlName], ion-select[formControl], ion-select[ngModel],
    ion-checkbox[formControlName], ion-checkbox[formControl], ion-checkbox[ngModel],
    ion-toggle[formControlName], ion-toggle[formControl], ion-toggle[ngModel]`,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonValueAccessor), multi: true },
  ],
  host: {
    '(ionInput)': 'typed($event)',
    '(ionChange)': 'changed($event)',
    '(ionBlur)': 'touched()',
  },
})
export class IonValueAccessor implements ControlValueAccessor {
  private readonly element: HTMLElement & Record<string, unknown> =
    inject(ElementRef).nativeElement;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** Tick boxes carry their value in `checked`, the other controls in `value`. */
  private get checkable(): boolean {
    const tag = this.element.tagName;
    return tag === 'ION-CHECKBOX' || tag === 'ION-TOGGLE';
  }

  /** Text controls report every keystroke; the others only their change. */
  private get typing(): boolean {
    const tag = this.element.tagName;
    return tag === 'ION-INPUT' || tag === 'ION-TEXTAREA';
  }

  writeValue(value: unknown): void {
    if (this.checkable) this.element['checked'] = value === true;
    else this.element['value'] = value ?? (this.typing ? '' : undefined);
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.element['disabled'] = disabled;
  }

  typed(event: Event): void {
    if (this.typing && event.target === this.element) this.onChange(this.read());
  }

  changed(event: Event): void {
    if (event.target !== this.element) return;
    if (!this.typing) this.onChange(this.read());
    else this.onTouched();
  }

  touched(): void {
    this.onTouched();
  }

  private read(): unknown {
    return this.checkable ? this.element['checked'] === true : this.element['value'];
  }
}
