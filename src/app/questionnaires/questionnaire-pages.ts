import type { AreaPages } from '../shell/page-registry';

/** Pages of this area, each its own lazy chunk. */
export const QUESTIONNAIRE_PAGES = {
  QuestionairePage: () =>
    import('./questionaire/questionaire-page').then((m) => m.QuestionairePage),
  // The result screen is pushed as a page itself, without a shell around it.
  QuestionaireResultPage: () =>
    import('./questionaireresult/questionaireresult-viewer').then(
      (m) => m.QuestionaireresultViewer,
    ),
} satisfies AreaPages;
