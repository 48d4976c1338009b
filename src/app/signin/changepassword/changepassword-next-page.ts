import { NextPage, consentFlags } from '../login/login-next-page';

/**
 * Where the new-password screen goes next. Unlike login it opens nothing for
 * accepted terms without CPR and NemID, and pushes the home page.
 */
export function changepasswordNextPage(checklist: unknown): NextPage | null {
  const flags = consentFlags(checklist);
  if (!flags || (!flags.g && !flags.c && !flags.n)) return { page: 'IdVerifyPage', how: 'push' };
  const { g, c, n } = flags;
  if (!g && c === false && n) return { page: 'CprPage', how: 'push' };
  if (!g && c === true && n) return { page: 'TermsPage', how: 'push' };
  if (g === true && c === false && n) return { page: 'CprPage', how: 'push' };
  if (g === true && c === true && n) return { page: 'HomePage', how: 'push' };
  return null;
}
