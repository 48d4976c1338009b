/*
 * Checks how the delegate made by createIonicRuntime puts Angular pages into container elements
 * and takes them out again. It hands back the page's host element, not the component, so TestPage
 * records each instance in `created` for the tests to inspect. The cases cover a plain container,
 * a modal with either way of passing parameters, the inert page behind a modal, and a clash over
 * the `modal` property.
 */
import {
  ApplicationRef,
  Component,
  EnvironmentInjector,
  Injector,
  OnDestroy,
  input,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createIonicRuntime } from './ionic-runtime';

/**
 * Shared by the tests; setup() empties it, so the first entry is the page the current test
 * attached.
 */
const created: TestPage[] = [];

@Component({ selector: 'test-page', template: '{{ title() }}' })
class TestPage implements OnDestroy {
  readonly title = input<string>();
  modal: unknown;
  /** A plain field: what a page without signal inputs takes its parameters in. */
  note: unknown;
  entered: unknown[] = [];
  destroyed = false;

  constructor() {
    created.push(this);
  }

  ionViewDidEnter(detail: unknown): void {
    this.entered.push(detail);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}

/**
 * Its `modal` is already set when the delegate wants to hand over the modal element, which is the
 * clash the last test expects to be reported.
 */
@Component({ selector: 'preset-page', template: '' })
class PresetPage {
  modal = 'taken';
}

function setup(useSetInputAPI = true) {
  created.length = 0;
  const environment = TestBed.inject(EnvironmentInjector);
  const runtime = createIonicRuntime(environment, { useSetInputAPI });
  return { runtime, injector: TestBed.inject(Injector), appRef: TestBed.inject(ApplicationRef) };
}

describe('page delegate', () => {
  it('puts the page into the container with its inputs, classes and page events, and removes it', async () => {
    const { runtime, injector, appRef } = setup();
    const container = document.createElement('div');
    const delegate = runtime.delegate(injector);
    const host = await delegate.attachViewToDom(container, TestPage, { title: 'Hello' }, [
      'ion-page',
    ]);
    // The title binding renders in this change detection pass, so the text can be checked only
    // after it.
    appRef.tick();
    const [page] = created;
    expect(host.parentElement).toBe(container);
    expect(host.classList.contains('ion-page')).toBe(true);
    expect(host.textContent).toBe('Hello');
    expect(page.modal).toBeUndefined();

    host.dispatchEvent(new CustomEvent('ionViewDidEnter', { detail: 1 }));
    await delegate.removeViewFromDom(container, host);
    // Sent after removal to show that the page no longer listens: `entered` stays at [1] and never
    // gains the 2.
    host.dispatchEvent(new CustomEvent('ionViewDidEnter', { detail: 2 }));
    expect(page.entered).toEqual([1]);
    expect(page.destroyed).toBe(true);
  });

  // Each row pairs a setting with the place its parameter lands: the signal input `title` when
  // inputs are used, the plain field `note` when values are assigned.
  it.each([
    ['as inputs', true, (page: TestPage) => page.title()],
    ['assigned', false, (page: TestPage) => page.note],
  ])(
    'hands a modal its element under `modal` and the parameters %s',
    async (_, useSetInputAPI, read) => {
      const { runtime, injector } = setup(useSetInputAPI);
      const modal = document.createElement('ion-modal');
      const params = useSetInputAPI ? { title: 'Sprog' } : { note: 'Sprog' };
      await runtime
        .delegate(injector, 'modal')
        .attachViewToDom(modal, TestPage, { ...params, modal: true });
      const [page] = created;
      // The parameters also carry `modal: true`, yet the page must end up with the element itself.
      expect(page.modal).toBe(modal);
      expect(read(page)).toBe('Sprog');
    },
  );

  it('a modal keeps the page behind it inert until its page is removed', async () => {
    const { runtime, injector } = setup();
    const page = document.createElement('div');
    const modal = document.createElement('ion-modal');
    document.body.append(page, modal);
    const delegate = runtime.delegate(injector, 'modal');
    const host = await delegate.attachViewToDom(modal, TestPage, { title: 'Svar' });
    expect(page.hasAttribute('inert')).toBe(true);
    expect(modal.getAttribute('role')).toBe('dialog');
    // The modal leaves the document before its page is removed, so lifting `inert` must not depend
    // on the modal still being attached.
    modal.remove();
    await delegate.removeViewFromDom(modal, host);
    expect(page.hasAttribute('inert')).toBe(false);
    page.remove();
  });

  it('reports a page that presets the reserved `modal` property', async () => {
    const { runtime, injector } = setup();
    // Captures the report and keeps it out of the test output; the spy is restored below so that
    // later tests get the real console.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await runtime
      .delegate(injector, 'modal')
      .attachViewToDom(document.createElement('ion-modal'), PresetPage, {});
    expect(error).toHaveBeenCalledWith(expect.stringContaining('modal is a reserved property'));
    error.mockRestore();
  });
});
