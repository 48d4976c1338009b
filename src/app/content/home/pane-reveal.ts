/** How long a pane's screen may take to load and draw before focus stops waiting for it. */
const WAIT_MS = 3000;
const STEP_MS = 16;
/** A pane whose top lies lower than this share of the visible content is scrolled up. */
const LOW_SHARE = 0.75;

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** Focus fell to the page itself: the element that held it is gone. */
export function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** A pane is drawn once its screen has drawn something. */
function drawn(element: HTMLElement): boolean {
  if (!element.classList.contains('home__pane')) return true;
  return Array.from(element.children).some((child) => child.childElementCount > 0);
}

/** The pane's first heading that shows near its top, else the pane itself. */
function focusTarget(pane: HTMLElement, room: number): HTMLElement {
  if (!pane.classList.contains('home__pane')) return pane;
  const top = pane.getBoundingClientRect().top;
  for (const heading of Array.from(pane.querySelectorAll<HTMLElement>(HEADINGS))) {
    if (heading.closest('[inert], [hidden]')) continue;
    const box = heading.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    return box.top - top < room ? heading : pane;
  }
  return pane;
}

/**
 * Waits until `find` gives an element that has drawn, then scrolls it into view
 * when its top is out of sight (at once for users who ask for less motion) and
 * moves focus to its heading. Gives up when `current` turns false.
 */
export async function revealPane(
  find: () => HTMLElement | null,
  current: () => boolean,
): Promise<void> {
  let element: HTMLElement | null = null;
  for (let waited = 0; waited <= WAIT_MS; waited += STEP_MS) {
    if (!current()) return;
    element = find();
    if (element && drawn(element)) break;
    element = null;
    await new Promise((resolve) => setTimeout(resolve, STEP_MS));
  }
  if (!element || !current()) return;
  const viewport = element.closest('ion-content')?.getBoundingClientRect();
  const height = viewport?.height || window.innerHeight;
  const top = element.getBoundingClientRect().top - (viewport?.top ?? 0);
  if ((top < 0 || top > height * LOW_SHARE) && typeof element.scrollIntoView === 'function') {
    element.scrollIntoView({ block: 'start', behavior: reducedMotion() ? 'auto' : 'smooth' });
  }
  const target = focusTarget(element, height * LOW_SHARE);
  // Headings take focus only from code: never a Tab stop of their own.
  if (!target.hasAttribute('tabindex') && target.tabIndex < 0) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}
