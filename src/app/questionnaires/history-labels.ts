import { uiText } from '../core/ui-texts';

/** Names of the history screens' icon-only controls, in the user's language. */
export interface HistoryLabels {
  answers: string;
  details: string;
  options: string;
  /** The handle's name while its row is open. */
  hideOptions: string;
  close: string;
}

export function historyLabels(code: unknown): HistoryLabels {
  return {
    answers: uiText('showAnswers', code),
    details: uiText('showDetails', code),
    options: uiText('showDelete', code),
    hideOptions: uiText('hideDelete', code),
    close: uiText('close', code),
  };
}
