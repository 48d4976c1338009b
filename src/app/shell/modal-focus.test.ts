/*
 * Drives `holdModal` and `tabStops` against a small DOM shaped like the running app. `layout`
 * rebuilds the body and focuses the opener before the modal is held, since `holdModal` remembers
 * whatever has the focus at that moment. `tab` then sends a key press, and its cancelled state and
 * the resulting focus show whether the modal handled it.
 */
import { holdModal, tabStops } from './modal-focus';

/** The app's layout with a modal open above a page, and the opener focused on that page. */
function layout(
  modalContent = '<h2>Svar</h2><button id="first">Luk</button><button id="last">Ok</button>',
) {
  // The siblings stand for the cases met on the climb from the modal to the body: `menu-viewer` is
  // made inert, `.homebrowser` already is, the alert and `.overlay-container` are exempt.
  document.body.innerHTML = `
    <app-root><ion-app>
      <menu-viewer><ion-nav><div class="ion-page"><h1>Resultater</h1><button id="opener">Se svarene</button></div></ion-nav></menu-viewer>
      <div class="homebrowser" inert></div>
      <ion-alert class="overlay-hidden"></ion-alert>
      <ion-modal id="ion-overlay-1" tabindex="-1">
        <ion-header><ion-title>Tolvi</ion-title></ion-header>${modalContent}
      </ion-modal>
    </ion-app></app-root>
    <div class="overlay-container"></div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  const modal = document.querySelector('ion-modal') as HTMLElement;
  byId('opener').focus();
  return { modal, byId, menu: document.querySelector('menu-viewer') as HTMLElement };
}

/**
 * A synthetic Tab moves no focus by itself, so a change of focus comes from the handler. Without
 * `cancelable`, `defaultPrevented` would stay false even after `preventDefault`.
 */
function tab(shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey,
    bubbles: true,
    cancelable: true,
  });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

describe('holdModal', () => {
  // A test that skips the release leaves its keydown listener on the document; once the body is
  // emptied its modal is no longer the top overlay, so the listener ignores the key.
  afterEach(() => (document.body.innerHTML = ''));

  it('makes the page behind inert and the modal a dialog named by its heading', () => {
    const { modal, menu } = layout();
    holdModal(modal);
    expect(menu.hasAttribute('inert')).toBe(true);
    // Overlays above it and the toasts' live container stay reachable.
    expect(document.querySelector('ion-alert')!.hasAttribute('inert')).toBe(false);
    expect(document.querySelector('.overlay-container')!.hasAttribute('inert')).toBe(false);
    expect(modal.getAttribute('role')).toBe('dialog');
    expect(modal.getAttribute('aria-modal')).toBe('true');
    const heading = document.getElementById(modal.getAttribute('aria-labelledby')!);
    expect(heading?.textContent).toBe('Svar');
  });

  it('takes a heading that arrives later; the bar title stands in until then', async () => {
    const { modal } = layout('<button id="first">Luk</button>');
    holdModal(modal);
    expect(document.getElementById(modal.getAttribute('aria-labelledby')!)?.tagName).toBe(
      'ION-TITLE',
    );
    // The heading's own id is kept; without one it would get `ion-overlay-1-heading`, built from
    // the modal's id. The observer reports asynchronously, hence the wait.
    modal.insertAdjacentHTML('beforeend', '<h2 id="given">Dine svar</h2>');
    await vi.waitFor(() => expect(modal.getAttribute('aria-labelledby')).toBe('given'));
  });

  // A null start is the modal itself, which is not among its own stops: its index is -1, so Tab
  // goes to stop 0 and Shift+Tab to stop 1 of the two.
  it.each([
    ['Tab on the last stop', 'last', false, 'first'],
    ['Shift+Tab on the first stop', 'first', true, 'last'],
    ['Tab on the modal itself', null, false, 'first'],
    ['Shift+Tab on the modal itself', null, true, 'last'],
  ])('%s goes round inside the modal', (_, from, shiftKey, to) => {
    const { modal, byId } = layout();
    holdModal(modal);
    (from ? byId(from) : modal).focus();
    expect(tab(shiftKey).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byId(to));
  });

  it('leaves Tab between stops to the browser, and to an alert shown above the modal', () => {
    const { modal, byId } = layout();
    holdModal(modal);
    byId('first').focus();
    expect(tab().defaultPrevented).toBe(false);
    // The new alert lacks `overlay-hidden` and follows the modal in the document, so it is the top
    // overlay and the modal leaves Tab alone even on its last stop.
    document.querySelector('ion-alert')!.remove();
    modal.insertAdjacentHTML('afterend', '<ion-alert></ion-alert>');
    byId('last').focus();
    expect(tab().defaultPrevented).toBe(false);
  });

  it('on release gives the page back and the focus to the opener; what was inert before stays', () => {
    const { modal, byId, menu } = layout();
    const release = holdModal(modal);
    byId('last').focus();
    modal.remove();
    release();
    expect(menu.hasAttribute('inert')).toBe(false);
    // Already inert when the modal opened, so it never entered the list that the release clears.
    expect(document.querySelector('.homebrowser')!.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(byId('opener'));
    // Released, Tab is the browser's again.
    expect(tab().defaultPrevented).toBe(false);
  });

  it('without an opener left, the focus goes to the page on top', () => {
    const { modal, byId } = layout();
    const release = holdModal(modal);
    byId('opener').remove();
    modal.remove();
    // Layout: the page's heading counts as shown.
    const rects = vi
      .spyOn(HTMLElement.prototype, 'getClientRects')
      .mockReturnValue([{}] as unknown as DOMRectList);
    release();
    rects.mockRestore();
    expect(document.activeElement?.textContent).toBe('Resultater');
  });
});

describe('tabStops', () => {
  it('walks shadow roots and their slots in order, skipping disabled, inert and hidden parts', () => {
    const host = document.createElement('div');
    host.innerHTML = `<button id="a">a</button><x-card><button id="slotted">s</button></x-card>
      <button disabled>d</button><div inert><button>i</button></div><button hidden>h</button>
      <span tabindex="0" id="z">z</span>`;
    const card = host.querySelector('x-card')!;
    const shadow = card.attachShadow({ mode: 'open' });
    shadow.innerHTML = '<button id="inner">in</button><slot></slot>';
    document.body.append(host);
    // The shadow root's children replace the card's own: `inner` comes first, then the slot yields
    // `slotted`. An inert element ends the walk for its whole branch.
    expect(tabStops(host).map((stop) => stop.id)).toEqual(['a', 'inner', 'slotted', 'z']);
    host.remove();
  });
});
