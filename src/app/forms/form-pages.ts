import type { AreaPages } from '../shell/page-registry';

/** Pages of this area, each its own lazy chunk. */
export const FORM_PAGES = {
  ContactPage: () => import('./contact/contact-page').then((m) => m.ContactPage),
  // The terms view itself is the modal; it gets `modal` true from the page stack.
  TermsModal: () => import('./trems/trems-viewer').then((m) => m.TremsViewer),
} satisfies AreaPages;
