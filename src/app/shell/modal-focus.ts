import { containsDeep, deepActiveElement, focusElement, focusPage } from './page-focus';

/**
 * What stays reachable beside an open modal: overlays that show above it (alerts, toasts, the
 * busy indicator) and the web toasts' container, whose live messages must still be heard.
 */
const KEEP = [
  'ion-alert',
  'ion-popover',
  'ion-action-sheet',
  'ion-loading',
  'ion-toast',
  'ion-picker-legacy',
  '.overlay-container',
  'script',
  'style',
].join(', ');

/** Overlays that hold the keyboard while they are the last one shown. */
const OVERLAYS = [
  'ion-modal',
  'ion-alert',
  'ion-popover',
  'ion-action-sheet',
  'ion-loading',
  'ion-picker-legacy',
]
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

const HEADINGS = 'h1, h2, h3, h4, [role="heading"]';

/**
 * Keeps a modal to itself while it is open: the page behind it becomes inert (no pointer, no
 * focus, hidden from assistive technology), Tab and Shift+Tab go round inside it, and it is a
 * dialog named by its heading. Returns the release, to call once the modal has left the
 * document: the page comes back and the focus returns to the control that opened the modal,
 * or to the page when that control is gone.
 */
export function holdModal(modal: HTMLElement): () => void {
  const doc = modal.ownerDocument;
  const active = doc.activeElement;
  const opener = active instanceof HTMLElement && active !== doc.body ? active : null;
  const hidden = hideBehind(modal);
  const stopNaming = nameByHeading(modal);
  const onKeydown = (event: KeyboardEvent): void => {
    if (event.key === 'Tab' && !event.defaultPrevented && topOverlay(doc) === modal) {
      goRound(modal, event);
    }
  };
  doc.addEventListener('keydown', onKeydown, true);
  return () => {
    doc.removeEventListener('keydown', onKeydown, true);
    stopNaming();
    for (const element of hidden) element.removeAttribute('inert');
    returnFocus(doc, opener);
  };
}

/** Every branch beside the modal's own way up to the body; returns what it made inert. */
function hideBehind(modal: HTMLElement): HTMLElement[] {
  const hidden: HTMLElement[] = [];
  const body = modal.ownerDocument.body;
  for (let at: HTMLElement | null = modal; at && at !== body; at = at.parentElement) {
    for (const sibling of at.parentElement?.children ?? []) {
      if (sibling === at || !(sibling instanceof HTMLElement)) continue;
      if (sibling.hasAttribute('inert') || sibling.matches(KEEP)) continue;
      sibling.setAttribute('inert', '');
      hidden.push(sibling);
    }
  }
  return hidden;
}

/**
 * Ionic puts the dialog role inside the modal's shadow root, where no id of the content can be
 * referred to: the modal element itself becomes the dialog, labelled by the first heading of its
 * content (the bar above shows only the logo), which may arrive after the modal opens.
 */
function nameByHeading(modal: HTMLElement): () => void {
  const inner = modal.shadowRoot?.querySelector('[role="dialog"]');
  inner?.setAttribute('role', 'none');
  inner?.removeAttribute('aria-modal');
  modal.setAttribute('role', 'dialog');
  modal.setAttribute('aria-modal', 'true');
  const label = (): void => {
    const heading =
      [...modal.querySelectorAll<HTMLElement>(HEADINGS)].find(
        (h) => !h.closest('ion-header') && !!h.textContent?.trim(),
      ) ?? modal.querySelector<HTMLElement>('ion-header ion-title');
    if (!heading) {
      modal.removeAttribute('aria-labelledby');
      return;
    }
    heading.id ||= `${modal.id || 'modal'}-heading`;
    if (modal.getAttribute('aria-labelledby') !== heading.id) {
      modal.setAttribute('aria-labelledby', heading.id);
    }
  };
  label();
  const observer = new MutationObserver(label);
  observer.observe(modal, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}

function topOverlay(doc: Document): Element | undefined {
  return [...doc.querySelectorAll(OVERLAYS)].pop();
}

/** From the last stop Tab goes to the first, from the first Shift+Tab to the last. */
function goRound(modal: HTMLElement, event: KeyboardEvent): void {
  const stops = tabStops(modal);
  const active = deepActiveElement(modal.ownerDocument);
  const at = active instanceof HTMLElement ? stops.indexOf(active) : -1;
  // Focus on the modal itself, or somewhere no stop is: the round starts at its end.
  const outside = at === -1 && (active === modal || !containsDeep(modal, active));
  let next: HTMLElement | undefined;
  if (event.shiftKey) {
    if (at === 0 || outside) next = stops[stops.length - 1];
  } else if (at === stops.length - 1 || outside) {
    next = stops[0];
  }
  if (!next && !stops.length) next = modal;
  if (!next) return;
  event.preventDefault();
  next.focus();
}

/** The modal's Tab stops in order, through shadow roots and their slots. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  const stops: HTMLElement[] = [];
  const visit = (element: Element): void => {
    if (!(element instanceof HTMLElement) || element.hasAttribute('inert') || element.hidden) {
      return;
    }
    if (element.tabIndex >= 0 && !element.matches(':disabled') && visible(element)) {
      stops.push(element);
    }
    const children = element.shadowRoot ? element.shadowRoot.children : element.children;
    for (const child of children) {
      if (child instanceof HTMLSlotElement) {
        const assigned = child.assignedElements({ flatten: true });
        (assigned.length ? assigned : [...child.children]).forEach(visit);
      } else {
        visit(child);
      }
    }
  };
  visit(root);
  return stops.filter((stop) => stop !== root);
}

/** Laid out and not hidden by style; without layout (tests) everything counts as shown. */
function visible(element: HTMLElement): boolean {
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : true;
}

/** Back to the opener when the focus was left in the closed modal (it is now on the body). */
function returnFocus(doc: Document, opener: HTMLElement | null): void {
  const active = deepActiveElement(doc);
  if (active && active !== doc.body && active.isConnected) return;
  if (opener?.isConnected && !opener.closest('[inert]') && visible(opener)) {
    if (focusElement(opener)) return;
  }
  const page = [...doc.querySelectorAll<HTMLElement>('ion-nav > .ion-page')]
    .filter((p) => !p.classList.contains('ion-page-hidden'))
    .pop();
  if (page) focusPage(page, true);
}
