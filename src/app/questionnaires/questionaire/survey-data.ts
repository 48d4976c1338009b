import { isRecord, textOrNumberOf } from '../../core/reading';

/** One answer option, as the screen shows it. */
export interface AnswerOption {
  uuid: string;
  overskrift: string;
}

/** One question of a run: its first topic and the chosen option. */
export interface Question {
  /** The chosen option's `uuid`; empty while unanswered. */
  svar_uuid: string;
  /** The first topic's `uuid`, sent as the question's id. */
  topicId: string;
  overskrift: string;
  options: AnswerOption[];
}

/** The progress figures of a run. */
export interface Progress {
  answered: number;
  total: number;
  afsluttet: boolean;
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The `result` record of a `SurveyData` reply, or undefined. */
export function surveyResult(reply: unknown): Record<string, unknown> | undefined {
  const result = isRecord(reply) ? reply['result'] : undefined;
  return isRecord(result) ? result : undefined;
}

/** The questions of a `result` record, in display order; unreadable members become empty. */
export function questionsOf(result: Record<string, unknown> | undefined): Question[] {
  const survey = isRecord(result?.['survey']) ? result['survey'] : {};
  return list(survey['survey']).map((entry) => {
    const question = isRecord(entry) ? entry : {};
    const topic = list(question['emner'])[0];
    const first = isRecord(topic) ? topic : {};
    return {
      svar_uuid: textOrNumberOf(question['svar_uuid']),
      topicId: textOrNumberOf(first['uuid']),
      overskrift: textOrNumberOf(first['overskrift']),
      options: list(first['svarmuligheder']).map((option) => ({
        uuid: textOrNumberOf(isRecord(option) ? option['uuid'] : undefined),
        overskrift: textOrNumberOf(isRecord(option) ? option['overskrift'] : undefined),
      })),
    };
  });
}

/** Whether the record carries a question list at all. */
export function hasQuestionList(result: Record<string, unknown> | undefined): boolean {
  const survey = result?.['survey'];
  return isRecord(survey) && Array.isArray(survey['survey']);
}

export function progressOf(result: Record<string, unknown> | undefined): Progress {
  const answers = isRecord(result?.['answers']) ? result['answers'] : {};
  return {
    answered: numberOf(answers['number_of_answered_questions']),
    total: numberOf(answers['number_of_questions']),
    afsluttet: answers['afsluttet'] === true,
  };
}

/** Answered share in percent, not rounded; 0 while nothing is answered. */
export function completePercent(answered: number, total: number): number {
  if (!answered || !total) return 0;
  return (answered / total) * 100;
}

/** An option is ticked, and cannot be tapped again, exactly when it is the chosen one. */
export function isChosen(question: Question, option: AnswerOption): boolean {
  return option.uuid !== '' && option.uuid === question.svar_uuid;
}

/** The bar's colour: the complete colour as soon as anything is answered. */
export function progressColour(percent: unknown, complete: string, incomplete: string): string {
  return typeof percent === 'number' && percent > 0 ? complete : incomplete;
}
