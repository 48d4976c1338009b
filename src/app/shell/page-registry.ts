import type { InputSignalWithTransform, Type } from '@angular/core';
import type { ModalName, PageName, PageParams } from '../core/page-stack';
import { ACCOUNT_PAGES } from '../account/account-pages';
import { CONTENT_PAGES } from '../content/content-pages';
import { FORM_PAGES } from '../forms/form-pages';
import { HISTORY_PAGES } from '../questionnaires/history-pages';
import { QUESTIONNAIRE_PAGES } from '../questionnaires/questionnaire-pages';
import { CONSENT_PAGES } from '../signin/consent-pages';
import { SIGNIN_PAGES } from '../signin/signin-pages';

type Name = PageName | ModalName;
type PageLoader = () => Promise<Type<unknown>>;

/** The loaders of every page and modal. */
export type PageLoaders = Record<Name, PageLoader>;

/**
 * An area's share of the registry, by page name. Its loaders keep their own
 * component types, so that the registry can check them against the parameters.
 */
export type AreaPages = Partial<Record<Name, unknown>>;

/** Each page is its own lazy chunk; each area lists its pages. */
const REGISTRY = {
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

// Fails to compile when a page or modal has no loader.
export const PAGE_LOADERS: PageLoaders = REGISTRY;

type Loaded<L> = L extends () => Promise<Type<infer C>> ? C : never;

/** What an input of C takes when set, or never when K is no input. */
type InputWriteType<C, K> = K extends keyof C
  ? // The read type is inferred only because the signal node holds it invariantly.
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    C[K] extends InputSignalWithTransform<infer _Read, infer Write>
    ? Write
    : never
  : never;

/** "Page.parameter" for each parameter that component C takes as no input of its type. */
type Untaken<N extends Name, C, P = PageParams<N>> = ValueOf<{
  // A page without parameters has only the index signature that refuses any.
  [K in keyof P as string extends K ? never : K]-?: [Exclude<P[K], undefined>] extends [
    InputWriteType<C, K>,
  ]
    ? never
    : `${N}.${K & string}`;
}>;

type ValueOf<T> = T[keyof T];

type UntakenParameter = { [N in Name]: Untaken<N, Loaded<(typeof REGISTRY)[N]>> }[Name];

/** Compiles only for `never`; the error names what is left. */
type None<T extends never> = T;

// Fails to compile, naming the parameter, when a component does not take one of its parameters.
export type EveryParameterIsAnInput = None<UntakenParameter>;

/** The component of a page or modal. */
export function loadPage(name: Name): Promise<Type<unknown>> {
  return PAGE_LOADERS[name]();
}
