import { isSet } from '../../core/reading';
import { PageName } from '../../core/page-stack';

/**
 * The first page at start-up, from the consent checklist. Rows are tested in
 * order; `undefined` means no row matched.
 */
export function firstPageFor(checklist: unknown): PageName | undefined {
  if (checklist === null || checklist === undefined) return 'LanguagePage';
  const result = (checklist as { result?: unknown }).result;
  if (!result || (Array.isArray(result) && result.length === 0)) return 'LanguagePage';
  if (typeof result !== 'object') return undefined;
  const { generalaccept: g, cpr: c, nemid: n } = result as Record<string, unknown>;
  if (g === true && c === true && isSet(n)) return 'HomePage';
  if (!isSet(g) && !isSet(c) && !isSet(n)) return 'LanguagePage';
  if (g === true && c === false && !isSet(n)) return 'IdVerifyPage';
  if (c === false && isSet(n)) return 'CprPage';
  if (!isSet(g) && c === true && isSet(n)) return 'TermsPage';
  return undefined;
}

/** Where start-up goes when no row matches: on to identity verification, else the language page. */
export function fallbackPageFor(checklist: unknown): PageName {
  const result = (checklist as { result?: Record<string, unknown> } | null)?.result;
  return isSet(result?.['nemid']) ? 'LanguagePage' : 'IdVerifyPage';
}
