import type { AreaPages } from '../shell/page-registry';

/** The history pages and their modals, each its own lazy chunk. */
export const HISTORY_PAGES = {
  QuestionaireHistoryPage: () =>
    import('./questionairehistory/questionaire-history-page').then(
      (m) => m.QuestionaireHistoryPage,
    ),
  // The answers modal is the screen itself; it gets `modal` true from the page stack.
  ChartHistoryModal: () =>
    import('./charthistorymodal/charthistorymodal-viewer').then((m) => m.CharthistorymodalViewer),
  StressPage: () => import('./stress/stress-page').then((m) => m.StressPage),
  StressModalPage: () => import('./stressmodal/stress-modal-page').then((m) => m.StressModalPage),
} satisfies AreaPages;
