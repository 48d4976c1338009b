import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injector,
  Type,
  createComponent,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import type { IonicSettings } from './provide-ionic';

/**
 * How Ionic's page stack and modals create our pages: Angular components put
 * into the element Ionic hands over. Our own small delegate in place of the
 * one in Ionic's Angular layer, which would bring that layer (and Angular's
 * forms) onto every first page.
 */
export interface IonicRuntime {
  /** Pages and modals are created in here. */
  injector: EnvironmentInjector;
  delegate(injector: Injector, kind?: 'modal'): FrameworkDelegate;
}

/** Ionic's page events, handed to a page's method of the same name. */
const PAGE_EVENTS = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
  'ionViewWillUnload',
];

export function createIonicRuntime(
  parent: EnvironmentInjector,
  settings: IonicSettings,
): IonicRuntime {
  const appRef = parent.get(ApplicationRef);
  const setInputs = settings.useSetInputAPI === true;
  return {
    injector: parent,
    delegate: (elementInjector, kind) => {
      const created = new WeakMap<
        HTMLElement,
        { ref: ComponentRef<unknown>; unbind: () => void; release?: () => void }
      >();
      return {
        attachViewToDom: async (
          container: HTMLElement,
          component: Type<unknown>,
          params,
          classes,
        ) => {
          // A modal holds the focus while it is open; those rules load with the first modal.
          const holdModal = kind === 'modal' ? (await import('./modal-focus')).holdModal : null;
          const ref = createComponent(component, {
            environmentInjector: parent,
            elementInjector,
          });
          const instance = ref.instance as Record<string, unknown>;
          const host = ref.location.nativeElement as HTMLElement;
          // A modal's component gets its modal element under that key.
          const props: Record<string, unknown> = { ...params };
          if (kind) props[kind] = container;
          if (kind && instance[kind] !== undefined) {
            console.error(
              `[Ionic Error]: ${kind} is a reserved property when using ${container.tagName.toLowerCase()}. Rename or remove the "${kind}" property from ${component.name}.`,
            );
          }
          if (setInputs) {
            // Signal inputs must be set as inputs; the element reference is no input.
            const { modal, popover, ...inputs } = props;
            for (const key in inputs) ref.setInput(key, inputs[key]);
            if (modal !== undefined) instance['modal'] = modal;
            if (popover !== undefined) instance['popover'] = popover;
          } else {
            Object.assign(instance, props);
          }
          for (const name of classes ?? []) host.classList.add(name);
          const unbind = bindPageEvents(instance, host, () => ref.changeDetectorRef.markForCheck());
          container.appendChild(host);
          appRef.attachView(ref.hostView);
          // Rendered before the page stack shows it, not at the next scheduled check.
          ref.changeDetectorRef.detectChanges();
          created.set(host, { ref, unbind, release: holdModal?.(container) });
          return host;
        },
        removeViewFromDom: async (_container: HTMLElement, host: HTMLElement) => {
          const entry = created.get(host);
          if (!entry) return;
          entry.ref.destroy();
          entry.unbind();
          created.delete(host);
          // The modal has left the document by now: the page comes back and takes the focus.
          entry.release?.();
        },
      };
    },
  };
}

/** The page's lifecycle methods, called on the stack's events; what they change shows. */
function bindPageEvents(
  instance: Record<string, unknown>,
  host: HTMLElement,
  changed: () => void,
): () => void {
  const unbinds = PAGE_EVENTS.filter((name) => typeof instance[name] === 'function').map((name) => {
    const handler = (event: Event) => {
      (instance[name] as (detail: unknown) => void)((event as CustomEvent).detail);
      changed();
    };
    host.addEventListener(name, handler);
    return () => host.removeEventListener(name, handler);
  });
  return () => unbinds.forEach((unbind) => unbind());
}
