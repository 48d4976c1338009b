/*
 * Runs scored questionnaires in memory: a user answers question by question, closes the run to get
 * a score, and can then list, inspect or delete finished runs. Each user has, per questionnaire,
 * at most one open run and a history that is seeded from the demo data on first use; a reset drops
 * both. Reading or saving opens a run if there is none, and closing moves it into the history once
 * each question has an answer. The score is stored with the finished run, while its band is looked
 * up whenever results are read.
 */
import { randomUUID } from 'node:crypto';
import { readDemo } from '../demo-data';
import { ActionTable, PostedForm, ProtocolError, TAIL, fail, ok, requireFields } from '../protocol';
import { TestState } from '../state';
import { DemoUsers } from './signin';

type Band = 'good' | 'normal' | 'bad';

interface DemoOption {
  uuid: string;
  overskrift: string;
  /** Points this answer adds to the score. */
  weight: number;
}

interface DemoQuestion {
  uuid: string;
  overskrift: string;
  svarmuligheder: DemoOption[];
}

/**
 * Bands must be listed from the lowest upTo to the highest, since the search stops at the first
 * match.
 */
interface DemoBand {
  icon: Band;
  /** Highest score (0–100) of the band; the first band that holds the score wins. */
  upTo: number;
  header: string;
  beskrivelse: string[];
}

/** A finished demo run: chosen option by question (index), finished this many days ago. */
interface DemoRun {
  aktivitet_uuid: string;
  daysAgo?: number;
  time?: string;
  /**
   * The position in the list is the question's position, the number is the option's index: [2, 0]
   * picks the third option of question one and the first of question two.
   */
  picks: number[];
}

interface DemoQuestionnaire {
  survey_uuid: string;
  titel: string;
  questions: DemoQuestion[];
  bands: DemoBand[];
  /**
   * Must be listed oldest first: new runs are appended, and the last entry is taken as the latest
   * result.
   */
  history: DemoRun[];
}

interface DemoQuestionnaires {
  colors: Record<Band, string>;
  questionnaires: DemoQuestionnaire[];
}

/** A finished run as the server keeps it. */
interface FinishedRun {
  aktivitet_uuid: string;
  /** "YYYY-MM-DD hh:mm:ss"; absent for a run the server has no date for. */
  fra?: string;
  /** Chosen option by question id. */
  answers: Map<string, string>;
  /**
   * Worked out once, when the run is closed or seeded, and not again on reading.
   */
  score: number;
}

/** The run being answered; its id is empty until the first answer is saved. */
interface OpenRun {
  aktivitet_uuid: string;
  answers: Map<string, string>;
}

interface UserSurvey {
  open?: OpenRun;
  history: FinishedRun[];
}

const two = (n: number) => String(n).padStart(2, '0');

function format(d: Date): string {
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${date} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Days may reach back past the start of the month, as Date carries them over: 10 days before 5
 * March is day -5, which is 23 February in a common year.
 */
function daysAgo(days: number, time: string, now: Date): string {
  const [h, m, s] = time.split(':').map(Number);
  return format(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, h, m, s));
}

/** The score in percent of the highest possible sum of weights, as a whole number. */
function scoreOf(survey: DemoQuestionnaire, answers: Map<string, string>): number {
  // Example: two questions whose best weights are 2 and 4, answered with 1 and 4, give 5 of 6, so
  // 83.
  let sum = 0;
  let max = 0;
  for (const question of survey.questions) {
    const weights = question.svarmuligheder.map((o) => o.weight);
    // The 0 keeps a question without options from making the maximum -Infinity.
    max += Math.max(0, ...weights);
    // An unanswered question adds nothing here but still counts in the maximum, so it lowers the
    // score.
    sum += question.svarmuligheder.find((o) => o.uuid === answers.get(question.uuid))?.weight ?? 0;
  }
  // Without any points to win the division would be 0 / 0 and the score NaN.
  return max ? Math.round((sum / max) * 100) : 0;
}

function bandOf(survey: DemoQuestionnaire, score: number): DemoBand {
  // With limits 40, 70 and 100, a score of 40 is in the first band and 41 in the second. A score
  // above the last limit still gets the last band.
  return survey.bands.find((b) => score <= b.upTo) ?? survey.bands[survey.bands.length - 1];
}

/**
 * Questionnaires with scoring: the run being answered ("ReadSurveyAndAnswers", "SaveAnswer"),
 * closing it ("getAnswersAndCalculateScore"), and the finished runs ("getSurveyResults",
 * "getAnswersDetails", "deleteSurveyResult"). Every user starts with a few months of history.
 */
export function questionnaireActions(state: TestState, users: DemoUsers): ActionTable {
  const demo = readDemo<DemoQuestionnaires>('questionnaires.json');
  const surveys = new Map(demo.questionnaires.map((q) => [q.survey_uuid, q]));
  let byUser = new Map<string, Map<string, UserSurvey>>();
  state.onReset(() => (byUser = new Map()));

  /** The questionnaire the form names, once the form is known to come from a signed-in user. */
  const surveyOf = (form: PostedForm): DemoQuestionnaire => {
    users.authorised(form);
    const survey = surveys.get(form.get('survey_uuid') ?? '');
    // Throwing ends the handler at once, so callers can use the result without a check; the post
    // route turns it into the 404 reply.
    if (!survey) throw new ProtocolError(404, 'Spørgeskemaet findes ikke');
    return survey;
  };

  // Days are counted back from the moment the user first touches the questionnaire; the dates then
  // stay fixed until a reset.
  const seeded = (survey: DemoQuestionnaire): FinishedRun[] => {
    const now = new Date();
    return survey.history.map((run) => {
      // A question with no pick in the demo run gets its first option. One without options gets an
      // empty id, which matches no option and scores 0.
      const answers = new Map(
        survey.questions.map((q, i) => [q.uuid, q.svarmuligheder[run.picks[i] ?? 0]?.uuid ?? '']),
      );
      return {
        aktivitet_uuid: run.aktivitet_uuid,
        ...(run.daysAgo !== undefined
          ? { fra: daysAgo(run.daysAgo, run.time ?? '12:00:00', now) }
          : {}),
        answers,
        score: scoreOf(survey, answers),
      };
    });
  };

  /** The user's runs of one questionnaire, seeded on first use. */
  const userSurvey = (form: PostedForm, survey: DemoQuestionnaire): UserSurvey => {
    const userId = users.authorised(form).id;
    let mine = byUser.get(userId);
    if (!mine) byUser.set(userId, (mine = new Map()));
    let entry = mine.get(survey.survey_uuid);
    // Stored at once, so later changes to the entry last beyond this request.
    if (!entry) mine.set(survey.survey_uuid, (entry = { history: seeded(survey) }));
    return entry;
  };

  // A missing id matches no run and ends in the same 404 as an unknown one.
  const finished = (entry: UserSurvey, id: string | undefined): FinishedRun => {
    const run = entry.history.find((r) => r.aktivitet_uuid === id);
    if (!run) throw new ProtocolError(404, 'Besvarelsen findes ikke');
    return run;
  };

  /** An id the app sends that names no finished run is taken as the planned id of a new run. */
  const openRun = (entry: UserSurvey, posted: string | undefined): OpenRun => {
    const open = (entry.open ??= { aktivitet_uuid: '', answers: new Map() });
    const closed = entry.history.some((r) => r.aktivitet_uuid === posted);
    // An id is adopted only while the run has none. Once set it stays, so a caller that posts
    // another id gets a run whose id differs from its own and has to check for that.
    if (posted && !open.aktivitet_uuid && !closed) open.aktivitet_uuid = posted;
    return open;
  };

  const surveyData = (survey: DemoQuestionnaire, run: OpenRun) => {
    // Counts the questions that have an answer. The afsluttet flag below follows from this count
    // alone: it turns true with the last answer, while the run is still open and not yet scored.
    const answered = survey.questions.filter((q) => run.answers.has(q.uuid)).length;
    return {
      result: {
        survey_uuid: survey.survey_uuid,
        aktivitet_uuid: run.aktivitet_uuid,
        titel: survey.titel,
        survey: {
          survey: survey.questions.map((q) => ({
            svar_uuid: run.answers.get(q.uuid) ?? '',
            emner: [
              {
                uuid: q.uuid,
                overskrift: q.overskrift,
                svarmuligheder: q.svarmuligheder.map(({ uuid, overskrift }) => ({
                  uuid,
                  overskrift,
                })),
              },
            ],
          })),
        },
        answers: {
          number_of_answered_questions: answered,
          number_of_questions: survey.questions.length,
          afsluttet: answered === survey.questions.length,
        },
      },
    };
  };

  const scoreEntry = (survey: DemoQuestionnaire, run: FinishedRun) => {
    const band = bandOf(survey, run.score);
    return {
      ...(run.fra !== undefined ? { fra: run.fra } : {}),
      score: run.score,
      icon: band.icon,
      color: demo.colors[band.icon],
      beskrivelse: band.beskrivelse,
      aktivitet_uuid: run.aktivitet_uuid,
    };
  };

  return {
    ReadSurveyAndAnswers: {
      endpoints: ['api'],
      handle: (form) => {
        requireFields(form, ['survey_uuid', 'autorisation', ...TAIL]);
        const survey = surveyOf(form);
        // Answers already saved come back with the open run, so the app can resume it. If the form
        // posts a new id, merely reading fixes it as the run's id.
        const run = openRun(userSurvey(form, survey), form.get('aktivitet_uuid'));
        return ok(surveyData(survey, run));
      },
    },
    SaveAnswer: {
      endpoints: ['api'],
      handle: (form) => {
        requireFields(form, ['autorisation', 'survey_uuid', 'surveyEmneUuid', 'surveySvarUuid']);
        requireFields(form, TAIL);
        const survey = surveyOf(form);
        // Question and option are checked before the user's runs are touched, so a refused answer
        // neither opens a run nor claims an id.
        const question = survey.questions.find((q) => q.uuid === form.get('surveyEmneUuid'));
        if (!question) return fail(400, 'Spørgsmålet hører ikke til spørgeskemaet');
        const option = question.svarmuligheder.find((o) => o.uuid === form.get('surveySvarUuid'));
        if (!option) return fail(400, 'Svaret hører ikke til spørgsmålet');
        const entry = userSurvey(form, survey);
        const posted = form.get('aktivitet_uuid');
        // Has to come before openRun, which would not adopt a finished id but would open a new
        // run; the late answer would then get the reply for a restarted test.
        if (posted && entry.history.some((r) => r.aktivitet_uuid === posted))
          return fail(409, 'Testen er allerede afsluttet');
        const run = openRun(entry, posted);
        // The open run already carries another id, so this answer belongs to an earlier attempt
        // and must not mix with the current one. A post without an id goes to whichever run is
        // open.
        if (posted && run.aktivitet_uuid !== posted) return fail(409, 'Testen er startet forfra');
        if (!run.aktivitet_uuid) run.aktivitet_uuid = `aktivitet-${randomUUID()}`;
        // Answering the same question again replaces the earlier choice.
        run.answers.set(question.uuid, option.uuid);
        return ok({ status: 'ok' });
      },
    },
    getAnswersAndCalculateScore: {
      endpoints: ['api'],
      handle: (form) => {
        requireFields(form, ['autorisation', 'survey_uuid', ...TAIL]);
        const survey = surveyOf(form);
        const entry = userSurvey(form, survey);
        // Read directly rather than through openRun, so that an attempt to close never starts a
        // run.
        const run = entry.open;
        const posted = form.get('aktivitet_uuid');
        // A run whose id is still empty has no saved answer and cannot be closed. The posted id
        // may be left out, but if present it must match; an empty one does not.
        if (!run?.aktivitet_uuid || (posted !== undefined && posted !== run.aktivitet_uuid))
          return fail(404, 'Der er ingen besvarelse at afslutte');
        // Nothing has changed at this point, so the user can answer the rest and close again.
        if (survey.questions.some((q) => !run.answers.has(q.uuid)))
          return fail(409, 'Ikke alle spørgsmål er besvaret');
        const score = scoreOf(survey, run.answers);
        entry.history.push({
          aktivitet_uuid: run.aktivitet_uuid,
          fra: format(new Date()),
          answers: run.answers,
          score,
        });
        // The next opening starts a new run.
        entry.open = undefined;
        return ok({ status: 'ok', result: { aktivitet_uuid: run.aktivitet_uuid, score } });
      },
    },
    getSurveyResults: {
      endpoints: ['api'],
      handle: (form) => {
        requireFields(form, ['survey_uuid', 'autorisation', ...TAIL]);
        const survey = surveyOf(form);
        const entry = userSurvey(form, survey);
        const latestOnly = form.get('latest_only');
        // With latest_only the reply is one result with its band's header; without it, the whole
        // history is sent in stored order.
        if (latestOnly !== undefined) {
          if (latestOnly !== 'true') return fail(400, 'Feltet latest_only skal være "true"');
          requireFields(form, ['aktivitet_uuid']);
          const id = form.get('aktivitet_uuid');
          // A given id selects that run and fails with 404 if it is unknown. An empty id means the
          // last run of the history, which is missing when each one has been deleted.
          const run = id ? finished(entry, id) : entry.history[entry.history.length - 1];
          if (!run) return fail(404, 'Der er intet resultat endnu');
          const band = bandOf(survey, run.score);
          return ok({
            result: {
              score: {
                header: band.header,
                icon: band.icon,
                beskrivelse: band.beskrivelse,
                score: run.score,
              },
            },
          });
        }
        return ok({
          result: {
            survey_uuid: survey.survey_uuid,
            score: entry.history.map((run) => scoreEntry(survey, run)),
          },
        });
      },
    },
    getAnswersDetails: {
      endpoints: ['api'],
      handle: (form) => {
        requireFields(form, ['autorisation', 'survey_uuid', ...TAIL]);
        const survey = surveyOf(form);
        const run = finished(userSurvey(form, survey), form.get('aktivitet_uuid'));
        // Keyed by question position as text, "0", "1" and so on, rather than by question id.
        const result: Record<string, Record<string, string>> = {};
        survey.questions.forEach((q, i) => {
          // Only ids are stored, so the text is looked up again; an id that matches no option
          // gives an empty answer.
          const answer = q.svarmuligheder.find((o) => o.uuid === run.answers.get(q.uuid));
          result[String(i)] = { Spørgsmål: q.overskrift, Svar: answer?.overskrift ?? '' };
        });
        return ok({ result });
      },
    },
    deleteSurveyResult: {
      endpoints: ['api'],
      handle: (form) => {
        requireFields(form, ['survey_uuid', 'aktivitet_uuid', 'autorisation']);
        const survey = surveyOf(form);
        const entry = userSurvey(form, survey);
        // Throws for an unknown id, so indexOf below finds the run; a -1 there would delete the
        // newest one. The open run is not affected.
        const run = finished(entry, form.get('aktivitet_uuid'));
        entry.history.splice(entry.history.indexOf(run), 1);
        return ok({ status: 'ok', result: { survey_uuid: survey.survey_uuid } });
      },
    },
  };
}
