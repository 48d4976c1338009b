/**
 * Names of the history screens' icon-only controls. The text packs have no keys for
 * them, so they are chosen here by language code; English when the code is unknown.
 */
export interface HistoryLabels {
  answers: string;
  details: string;
  options: string;
  close: string;
}

const LABELS: Record<'da' | 'en', HistoryLabels> = {
  da: {
    answers: 'Se svarene',
    details: 'Se detaljer',
    options: 'Vis slet',
    close: 'Luk',
  },
  en: {
    answers: 'Show the answers',
    details: 'Show the details',
    options: 'Show delete',
    close: 'Close',
  },
};

export function historyLabels(code: unknown): HistoryLabels {
  return code === 'da' ? LABELS.da : LABELS.en;
}
