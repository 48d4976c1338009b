import {
  AfterViewInit,
  Directive,
  ElementRef,
  Injector,
  OnDestroy,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR, NgControl } from '@angular/forms';
import type { Subscription } from 'rxjs';

/** The form-state classes Ionic's elements style themselves by, mirrored from Angular's. */
const IONIC_STATE_CLASSES = [
  'ion-valid',
  'ion-invalid',
  'ion-touched',
  'ion-untouched',
  'ion-dirty',
  'ion-pristine',
];

/**
 * How screens use the screen framework's components, so that a screen's
 * components load with that screen and not with every first page:
 *
 * - Never import `@ionic/angular/standalone` in a screen. That module is one
 *   file holding every wrapper, so any import of it puts the wrappers of every
 *   screen into one chunk that all first pages load. The lint refuses it, the
 *   rest of `@ionic/angular` and `ionicons/components`.
 * - Define each element the template uses from its own module, in the
 *   component's constructor, and allow custom elements in the template:
 *
 *       import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
 *       import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
 *       @Component({ …, schemas: [CUSTOM_ELEMENTS_SCHEMA] })
 *       constructor() { defineButton(); defineIcon(); }
 *
 *   `ion-icon` too comes from `@ionic/core/components`: the copy in `ionicons/components`
 *   brings a second element runtime. Static attributes are written in kebab case
 *   (`label-placement="stacked"`): the element reads no camel-case attribute.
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
export class IonValueAccessor implements ControlValueAccessor, AfterViewInit, OnDestroy {
  private readonly element: HTMLElement & Record<string, unknown> =
    inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private controlEvents: Subscription | undefined;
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

  ngAfterViewInit(): void {
    // Read late: the control itself depends on this accessor.
    const control = this.injector.get(NgControl, null, { self: true })?.control;
    this.controlEvents = control?.events.subscribe(() => this.mirrorState());
    this.mirrorState();
  }

  ngOnDestroy(): void {
    this.controlEvents?.unsubscribe();
  }

  writeValue(value: unknown): void {
    if (this.checkable) this.element['checked'] = value === true;
    else this.element['value'] = value ?? (this.typing ? '' : undefined);
    this.mirrorState();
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
    this.mirrorState();
  }

  /**
   * Copies Angular's `ng-` state classes as `ion-` classes onto the element and
   * its item (Ionic colours an invalid touched control by them). A frame later:
   * Angular sets its own classes in the change detection that follows.
   */
  private mirrorState(): void {
    requestAnimationFrame(() => {
      const classes = [...this.element.classList]
        .filter((name) => name.startsWith('ng-'))
        .map((name) => `ion-${name.slice(3)}`);
      const value = this.element['value'];
      const filled = value !== null && value !== undefined && String(value).length > 0;
      const item = this.element.closest('ion-item');
      for (const [target, own] of [
        [this.element, classes],
        [item, filled ? [...classes, 'item-has-value'] : classes],
      ] as const) {
        target?.classList.remove(...IONIC_STATE_CLASSES);
        target?.classList.add(...own);
      }
    });
  }

  private read(): unknown {
    return this.checkable ? this.element['checked'] === true : this.element['value'];
  }
}
