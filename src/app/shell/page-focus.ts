import { Injectable } from '@angular/core';

/** How long a new page may take to show its heading or first control (its texts come from the server). */
const WAIT_FOR_CONTENT_MS = 3000;

/** The page's own heading; headings inside its content (a paragraph's h3) are not the page's. */
const HEADINGS = 'h1, [role="heading"][aria-level="1"]';

/** Controls in document order; Ionic's hosts stand for the native control in their shadow root. */
const CONTROLS = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  'ion-button:not([disabled])',
  'ion-back-button',
  'ion-menu-button',
  'ion-checkbox:not([disabled])',
  'ion-toggle:not([disabled])',
  'ion-select:not([disabled])',
  'ion-segment-button',
  'ion-item[button]',
].join(', ');

/** Overlays that keep the focus to themselves while they are shown. */
const OVERLAYS = ['ion-modal', 'ion-alert', 'ion-popover', 'ion-action-sheet', 'ion-loading']
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

/** The focused element, looked for inside shadow roots too. */
export function deepActiveElement(doc: Document = document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** The element itself, or the host whose shadow root holds it, up to one inside `root`. */
export function containsDeep(root: Element, element: Element | null): boolean {
  for (let at: Element | null = element; at;) {
    if (root.contains(at)) return true;
    const owner = at.getRootNode();
    at = owner instanceof ShadowRoot ? owner.host : null;
  }
  return false;
}

function shown(element: Element): boolean {
  return element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [hidden]');
}

/** Focuses an element or, for a host of Ionic's, the control inside it; true when that worked. */
export function focusElement(element: HTMLElement): boolean {
  element.focus();
  if (containsDeep(element, deepActiveElement(element.ownerDocument))) return true;
  const inner = element.shadowRoot?.querySelector<HTMLElement>('button, a[href], input');
  inner?.focus();
  return !!inner && containsDeep(element, deepActiveElement(element.ownerDocument));
}

/**
 * Focuses the page's heading or, when it has none, the first control of its content; with
 * `orBars`, else its first control at all (the header's). False when none is there yet.
 */
export function focusPage(page: HTMLElement, orBars = false): boolean {
  const heading = [...page.querySelectorAll<HTMLElement>(HEADINGS)].find(
    (h) => !h.closest('ion-header') && shown(h) && !!h.textContent?.trim(),
  );
  if (heading) {
    // Reachable by script, not by Tab: a heading is no control.
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    return focusElement(heading);
  }
  const content = page.querySelector('ion-content');
  const scopes = !content ? [page] : orBars ? [content, page] : [content];
  for (const scope of scopes) {
    for (const control of scope.querySelectorAll<HTMLElement>(CONTROLS)) {
      if (shown(control) && focusElement(control)) return true;
    }
  }
  return false;
}

/**
 * Moves the focus with the user: to the new page after every change of the page stack, into
 * the side menu when it opens and back to the control that opened it once it closes. Without
 * this the focus stays on a control of a hidden page or drops to the document's body.
 */
@Injectable({ providedIn: 'root' })
export class PageFocus {
  /** Follows the shell's `<ion-nav>` and `<ion-menu>`; returns the function that stops it. */
  follow(nav: HTMLElement, menu: HTMLElement): () => void {
    return this.listen(nav, menu);
  }

  private listen(nav: HTMLElement, menu: HTMLElement): () => void {
    const doc = nav.ownerDocument;
    let stopWaiting: (() => void) | undefined;
    let opener: HTMLElement | null = null;
    let menuOpen = false;
    let pageChangedWhileOpen = false;

    const activePage = (): HTMLElement | undefined =>
      [...nav.children]
        .filter((c) => c.classList.contains('ion-page') && !c.classList.contains('ion-page-hidden'))
        .pop() as HTMLElement | undefined;

    /** The focus belongs elsewhere: an overlay holds it, or it already is on the new page. */
    const leaveFocus = (page: HTMLElement): boolean => {
      if (doc.querySelector(OVERLAYS)) return true;
      const active = deepActiveElement(doc);
      return !!active && active !== doc.body && containsDeep(page, active);
    };

    const focusActivePage = (): void => {
      stopWaiting?.();
      const page = activePage();
      if (!page || leaveFocus(page) || focusPage(page)) return;
      // The heading or controls arrive with the page's texts: try again as it renders, at most
      // once a frame (focusing can itself change the page and wake the observer).
      let scheduled = 0;
      const retry = () => {
        scheduled = 0;
        if (leaveFocus(page) || focusPage(page)) stopWaiting?.();
      };
      const observer = new MutationObserver(() => {
        scheduled ||= requestAnimationFrame(retry);
      });
      const timer = setTimeout(() => {
        stopWaiting?.();
        if (!leaveFocus(page)) focusPage(page, true);
      }, WAIT_FOR_CONTENT_MS);
      observer.observe(page, { childList: true, subtree: true, characterData: true });
      stopWaiting = () => {
        observer.disconnect();
        clearTimeout(timer);
        cancelAnimationFrame(scheduled);
        stopWaiting = undefined;
      };
    };

    const onPageChange = (): void => {
      if (menuOpen) pageChangedWhileOpen = true;
      else focusActivePage();
    };
    // Ionic drops the focus to the body before it announces the opening: remember the last
    // control focused outside the menu instead (a shadow host stands for its inner control).
    let lastFocus: HTMLElement | null = null;
    const onFocusIn = (event: FocusEvent): void => {
      const target = event.target;
      if (target instanceof HTMLElement && !menu.contains(target)) lastFocus = target;
    };
    const onMenuWillOpen = (): void => {
      opener = lastFocus?.isConnected ? lastFocus : null;
      menuOpen = true;
      pageChangedWhileOpen = false;
    };
    // Ionic leaves the focus behind the menu it opens: take it into the menu.
    const onMenuDidOpen = (): void => {
      if (!containsDeep(menu, deepActiveElement(doc))) focusPage(menu, true);
    };
    const onMenuDidClose = (): void => {
      menuOpen = false;
      const back = opener;
      opener = null;
      const page = activePage();
      if (!pageChangedWhileOpen && back?.isConnected && shown(back) && page?.contains(back)) {
        if (focusElement(back)) return;
      }
      focusActivePage();
    };

    doc.addEventListener('focusin', onFocusIn, true);
    nav.addEventListener('ionNavDidChange', onPageChange);
    menu.addEventListener('ionWillOpen', onMenuWillOpen);
    menu.addEventListener('ionDidOpen', onMenuDidOpen);
    menu.addEventListener('ionDidClose', onMenuDidClose);
    // Following may start once a page shows: that page gets the focus too.
    if (activePage()) focusActivePage();
    return () => {
      stopWaiting?.();
      doc.removeEventListener('focusin', onFocusIn, true);
      nav.removeEventListener('ionNavDidChange', onPageChange);
      menu.removeEventListener('ionWillOpen', onMenuWillOpen);
      menu.removeEventListener('ionDidOpen', onMenuDidOpen);
      menu.removeEventListener('ionDidClose', onMenuDidClose);
    };
  }
}
