import { Type } from '@angular/core';
import type { ModalName, PageName } from '../core/page-stack';
import { ACCOUNT_PAGES } from '../account/account-pages';
import { CONTENT_PAGES } from '../content/content-pages';
import { FORM_PAGES } from '../forms/form-pages';
import { HISTORY_PAGES } from '../questionnaires/history-pages';
import { QUESTIONNAIRE_PAGES } from '../questionnaires/questionnaire-pages';
import { CONSENT_PAGES } from '../signin/consent-pages';
import { SIGNIN_PAGES } from '../signin/signin-pages';

type PageLoader = () => Promise<Type<unknown>>;
export type PageLoaders = Partial<Record<PageName | ModalName, PageLoader>>;

/** Each page is its own lazy chunk; each area lists the pages it has built. */
export const PAGE_LOADERS: PageLoaders = {
  StartupErrorPage: () =>
    import('./startup-error/startup-error-page').then((m) => m.StartupErrorPage),
  ...SIGNIN_PAGES,
  ...CONSENT_PAGES,
  ...ACCOUNT_PAGES,
  ...CONTENT_PAGES,
  ...FORM_PAGES,
  ...HISTORY_PAGES,
  ...QUESTIONNAIRE_PAGES,
};

/** The component of a page or modal, or null (with a console line) when it is not built yet. */
export async function loadPage(
  name: PageName | ModalName,
  loaders: PageLoaders = PAGE_LOADERS,
): Promise<Type<unknown> | null> {
  const loader = loaders[name];
  if (!loader) {
    console.warn(`Page ${name} is not registered`);
    return null;
  }
  return loader();
}
