import { isRecord, isSet } from '../../core/reading';
import { PageRoute } from '../../core/page-stack';

/** How the CPR screen moves on: push a page, or make it the root. */
export type CprNextPage = PageRoute & { how: 'push' | 'root' };

/**
 * The page after a CPR save, from the fresh consent checklist. Rows are tested
 * in order; `undefined` means no row matched and the screen stays.
 */
export function cprNextPage(checklist: unknown): CprNextPage | undefined {
  const result = isRecord(checklist) ? checklist['result'] : undefined;
  // A record never counts as an empty list.
  if (result === undefined || result === null || (Array.isArray(result) && result.length === 0))
    return { how: 'push', page: 'IdVerifyPage' };
  const { generalaccept: g, cpr: c, nemid: n } = isRecord(result) ? result : {};
  if (!isSet(g) && !isSet(c) && !isSet(n)) return { how: 'push', page: 'IdVerifyPage' };
  if (!isSet(g) && (c === true || c === false) && isSet(n))
    return { how: 'push', page: 'TermsPage', params: { menupage: false } };
  if (g === true && (c === true || c === false) && isSet(n))
    return { how: 'push', page: 'HomePage' };
  if (isSet(g) && !isSet(c)) return { how: 'root', page: 'HomePage' };
  return undefined;
}
