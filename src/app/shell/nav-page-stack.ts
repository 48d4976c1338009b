/*
 * Opens pages and modals by name: `loadPage` turns the name into a component class, which goes to
 * the attached `<ion-nav>` or to Ionic's modal controller. `attach` has to come before any stack
 * change; without a nav, `setRoot`, `push` and the pops resolve having changed nothing, and
 * `length` gives 0. Modals need no nav. Both ways share one runtime promise, whose delegates
 * create the components.
 */
import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { ModalName, NavigationOptions, PageName, PageParams, PageStack } from '../core/page-stack';
import { IonicRuntime, createIonicRuntime } from './ionic-runtime';
import { loadPage } from './page-registry';
import { IONIC_SETTINGS } from './provide-ionic';

/** The minimal surface of the one page stack, so services can navigate and tests can fake it. */
export interface NavHost {
  setRoot(component: unknown, params?: object, opts?: object): Promise<boolean>;
  push(component: unknown, params?: object, opts?: object): Promise<boolean>;
  pop(opts?: object): Promise<boolean>;
  popToRoot(opts?: object): Promise<boolean>;
  getLength(): Promise<number>;
  getActive(): Promise<{ component?: unknown } | undefined>;
}

/** The page stack over the `<ion-nav>` that `menu-viewer` owns; pages are opened by name. */
@Injectable({ providedIn: 'root' })
export class NavPageStack extends PageStack {
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly settings = inject(IONIC_SETTINGS, { optional: true }) ?? {};
  private readonly injector = inject(Injector);
  private nav: NavHost | undefined;
  private ionic: Promise<IonicRuntime> | undefined;

  /** Takes the root `<ion-nav>`; pages are created through our page delegate. */
  attach(nav: NavHost | HTMLIonNavElement): void {
    this.nav = nav as NavHost;
    if (nav instanceof HTMLElement) {
      void this.runtime().then(
        (ionic) => ((nav as HTMLIonNavElement).delegate = ionic.delegate(this.injector)),
      );
    }
  }

  /** The page delegate, made once. */
  runtime(): Promise<IonicRuntime> {
    // Keeps the promise rather than its result, so calls that overlap while the runtime is still
    // being made get the same one.
    this.ionic ??= Promise.resolve(createIonicRuntime(this.environmentInjector, this.settings));
    return this.ionic;
  }

  prefetch(name: PageName): void {
    void this.runtime();
    // Only a head start: a failure is dropped here because `setRoot` or `push` calls `loadPage`
    // again and rejects to its own caller.
    void loadPage(name).catch(() => undefined);
  }

  async setRoot<N extends PageName>(
    name: N,
    params?: PageParams<N>,
    opts?: NavigationOptions,
  ): Promise<void> {
    // Waiting for the runtime is more than a preload: `attach` hung the delegate's assignment on
    // the same promise earlier, so the nav has its delegate before it receives the page.
    const [page] = await Promise.all([loadPage(name), this.runtime()]);
    await this.nav?.setRoot(page, params, opts);
  }

  async push<N extends PageName>(
    name: N,
    params?: PageParams<N>,
    opts?: NavigationOptions,
  ): Promise<void> {
    const [page] = await Promise.all([loadPage(name), this.runtime()]);
    await this.nav?.push(page, params, opts);
  }

  async pop(): Promise<void> {
    await this.nav?.pop();
  }

  async popToRoot(): Promise<void> {
    await this.nav?.popToRoot();
  }

  async length(): Promise<number> {
    return (await this.nav?.getLength()) ?? 0;
  }

  async activeComponent(): Promise<unknown> {
    return (await this.nav?.getActive())?.component;
  }

  async isActive(name: PageName): Promise<boolean> {
    const page = await loadPage(name);
    // Compares component classes, so parameters play no part; with no nav the active component is
    // undefined and the answer is false.
    return (await this.activeComponent()) === page;
  }

  async openModal<N extends ModalName>(
    name: N,
    params?: PageParams<N>,
  ): Promise<HTMLIonModalElement | undefined> {
    const [component, ionic, { modalController }, { defineCustomElement }] = await Promise.all([
      loadPage(name),
      this.runtime(),
      import('@ionic/core/components'),
      // The modal element is defined on first use, to keep it out of start-up.
      import('@ionic/core/components/ion-modal.js'),
    ]);
    // Has to run before `create`, which makes an `ion-modal` element; repeated calls do no harm.
    defineCustomElement();
    const modal = await modalController.create({
      component,
      componentProps: { ...params, modal: true },
      delegate: ionic.delegate(this.injector, 'modal'),
    });
    await modal.present();
    return modal;
  }
}
