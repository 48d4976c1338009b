/*
 * Maps page names to loaders: calling one imports the page's module and resolves to its component
 * class, while `satisfies` checks the map against `AreaPages` and keeps its exact keys.
 */
import type { AreaPages } from '../shell/page-registry';

/** Pages of this area, each its own lazy chunk. */
export const CONTENT_PAGES = {
  HomePage: () => import('./home/home-page').then((m) => m.HomePage),
  ListDetailsPage: () => import('./listdetails/listdetails-page').then((m) => m.ListDetailsPage),
  AllDetailsPage: () => import('./alldetails/alldetails-page').then((m) => m.AllDetailsPage),
  SmartSearchPage: () => import('./smartsearch/smartsearch-page').then((m) => m.SmartSearchPage),
  SearchDetailsPage: () =>
    import('./searchdetails/searchdetails-page').then((m) => m.SearchDetailsPage),
} satisfies AreaPages;
