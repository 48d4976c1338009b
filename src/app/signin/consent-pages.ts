import type { AreaPages } from '../shell/page-registry';

/** Identity, CPR and consent-terms pages, each its own lazy chunk. */
export const CONSENT_PAGES = {
  IdVerifyPage: () => import('./idverify/idverify-page').then((m) => m.IdVerifyPage),
  NemidPage: () => import('./nemid/nemid-page').then((m) => m.NemidPage),
  CprPage: () => import('./cpr/cpr-page').then((m) => m.CprPage),
  TermsPage: () => import('./termsconditions/terms-page').then((m) => m.TermsPage),
} satisfies AreaPages;
