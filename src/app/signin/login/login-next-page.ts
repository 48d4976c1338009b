import { isRecord } from '../../core/reading';
import { PageName } from '../../core/page-stack';

/** A page to open and whether it is pushed or becomes the only page. */
export interface NextPage {
  page: PageName;
  how: 'push' | 'root';
}

/** The consent flags of a checklist's `result`, or null when it is missing or a list. */
export function consentFlags(checklist: unknown): { g: unknown; c: unknown; n: unknown } | null {
  const result = isRecord(checklist) ? checklist['result'] : undefined;
  if (!result || Array.isArray(result)) return null;
  const record = isRecord(result) ? result : {};
  return { g: record['generalaccept'], c: record['cpr'], n: record['nemid'] };
}

/**
 * Where login goes next. Rows are tested in order; null means the screen stays.
 * `true`/`false` are exact, the others are tested for being set at all.
 */
export function loginNextPage(checklist: unknown): NextPage | null {
  const flags = consentFlags(checklist);
  if (!flags || (!flags.g && !flags.c && !flags.n)) return { page: 'IdVerifyPage', how: 'push' };
  const { g, c, n } = flags;
  if (!g && c === false && n) return { page: 'CprPage', how: 'push' };
  if (g === true && c === false) return { page: 'CprPage', how: 'push' };
  if (g === true && c === true && n) return { page: 'HomePage', how: 'root' };
  if (!g && c === true && n) return { page: 'TermsPage', how: 'push' };
  return null;
}
