import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';

const TIED = ['aria-invalid', 'aria-describedby'];

/**
 * Ties an Ionic text field to the message shown for it: `aria-invalid` and `aria-describedby`
 * on the native input inside the field, so that going back to the field reads the message.
 * Ionic copies aria attributes from its host only once, when it first renders, and rewrites its
 * own `aria-invalid` from its state classes; so both are set on the input itself, and put back
 * whenever Ionic changes them.
 *
 *     <ion-input [errorTie]="shown ? 'login-error' : null" />
 */
@Directive({ selector: 'ion-input[errorTie]' })
export class IonErrorTie {
  /** The id, or space-separated ids, of the message shown for the field; empty while none is. */
  readonly errorTie = input<string | null | undefined>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private native: HTMLInputElement | null = null;
  private observer: MutationObserver | undefined;
  private ids = '';

  constructor() {
    effect(() => {
      this.ids = this.errorTie()?.trim() ?? '';
      this.apply();
    });
    const field = this.host as HTMLElement & { getInputElement?: () => Promise<HTMLInputElement> };
    void field
      .getInputElement?.()
      .then((native) => this.watch(native))
      .catch(() => undefined);
    inject(DestroyRef).onDestroy(() => this.observer?.disconnect());
  }

  private watch(native: HTMLInputElement | undefined): void {
    if (!native) return;
    this.native = native;
    this.observer = new MutationObserver(() => this.apply());
    this.observer.observe(native, { attributes: true, attributeFilter: TIED });
    this.apply();
  }

  /** Writes only what differs, so that the observer's own echo changes nothing. */
  private apply(): void {
    const native = this.native ?? this.host.querySelector('input');
    if (!native) return;
    const wanted: Record<string, string | null> = {
      'aria-invalid': this.ids ? 'true' : null,
      'aria-describedby': this.ids || null,
    };
    for (const name of TIED) {
      const value = wanted[name];
      if (native.getAttribute(name) === value) continue;
      if (value === null) native.removeAttribute(name);
      else native.setAttribute(name, value);
    }
  }
}

let forms = 0;

/**
 * Ids for one form's messages, unique in the document however many copies of the form are
 * open (a page under a pushed page, a pane beside a page).
 */
export function messageIds(form: string): (message: string) => string {
  const at = ++forms;
  return (message) => `${form}-${at}-${message}`;
}
