import { uiText } from '../core/ui-texts';

/** Names of the history screens' icon-only controls, in the user's language. */
export interface HistoryLabels {
  answers: string;
  details: string;
  options: string;
  close: string;
}

export function historyLabels(code: unknown): HistoryLabels {
  return {
    answers: uiText('showAnswers', code),
    details: uiText('showDetails', code),
    options: uiText('showDelete', code),
    close: uiText('close', code),
  };
}
