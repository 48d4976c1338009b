/*
 * Exercises the questionnaire viewer through its real services, with HTTP requests captured and
 * the carousels, native shell, toasts and page stack replaced by fakes. `setup` stores a run,
 * creates the viewer and returns the handles; a test then calls the viewer, picks up the request
 * it sent with `request`, flushes a reply and lets `settle` run what follows. The order of those
 * steps matters, since many cases are about what has happened while a reply is still open. The
 * small rules for percent, colour, ticks and swipes are checked first, without a component.
 */
import { Component, input } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppInfoService } from '../../core/app-info-service';
import { AuthService } from '../../core/auth-service';
import { LangService } from '../../core/lang-service';
import { PageStack } from '../../core/page-stack';
import { NativeShell } from '../../core/platform/native-shell';
import { FakeNativeShell } from '../../core/platform/testing/fake-native-shell';
import { QuestionService } from '../../core/question-service';
import { Toasts } from '../../core/toasts';
import { BackViewer } from '../../shell/back/back-viewer';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { QuestionairenavigationViewer } from '../questionairenavigation/questionairenavigation-viewer';
import { QUESTION_SLIDES_LOADER, QuestionSlides, UserSlideHandler } from './question-slides';
import { QuestionaireViewer, followMove } from './questionaire-viewer';
import { completePercent, isChosen, progressColour } from './survey-data';

/**
 * Keeps the real header's selector and declares inputs, so the viewer's template can still bind to
 * it without bringing in the header's own dependencies.
 */
@Component({ selector: 'header-viewer', template: '' })
class StubHeader {
  readonly hidemenu = input<boolean>();
  readonly showhome = input<boolean>();
  readonly pagetitle = input<string>();
}

@Component({ selector: 'back-viewer', template: 'back: {{ pagetitle() }}' })
class StubBack {
  readonly pagetitle = input<string>();
}

@Component({ selector: 'questionairenavigation-viewer', template: '' })
class StubNavigation {}

const API = 'https://api.example.test/api_services.php';
const PACK = {
  questionaire: {
    questions: 'spørgsmål',
    submit: 'Se resultat',
    filled: 'Du har besvaret',
    outof: 'ud af',
    pagename: 'Resultat',
    submiterrormsg: 'fejl',
    toastdration: 3000,
  },
  notifications: { pagename: 'Beskeder' },
};
/**
 * The key `da` has to match the language code that `setup` selects, since the expected texts below
 * are read from this pack.
 */
const CONFIG = {
  environment: { apiUrl: API },
  configuration: {
    progressbarcomplete: '#00aa00',
    progressbarincomplete: '#cccccc',
    texts: { da: PACK },
  },
};

type Fields = [string, string][];

/**
 * Ids follow from the question's number, so tests can name an option without looking it up:
 * `question(2, 'q2-b')` is question q2 with options q2-a and q2-b, the second one chosen.
 */
function question(n: number, svar = '') {
  return {
    svar_uuid: svar,
    emner: [
      {
        uuid: `q${n}`,
        overskrift: `Spørgsmål ${n}`,
        svarmuligheder: [
          { uuid: `q${n}-a`, overskrift: 'Ja' },
          { uuid: `q${n}-b`, overskrift: 'Nej' },
        ],
      },
    ],
  };
}

/** A three-question run; `answers` holds the chosen option per question ('' for none). */
function survey(answers: string[], aktivitet?: string) {
  // Empty texts are not counted: ['q1-a', 'q2-a', ''] gives 2 of 3 and `afsluttet` false. Without
  // `aktivitet` the activity field is missing from the run rather than empty, which the tests on
  // sent field names depend on.
  const answered = answers.filter(Boolean).length;
  return {
    result: {
      survey_uuid: 'survey-1',
      ...(aktivitet === undefined ? {} : { aktivitet_uuid: aktivitet }),
      survey: { survey: answers.map((svar, i) => question(i + 1, svar)) },
      answers: {
        number_of_answered_questions: answered,
        number_of_questions: answers.length,
        afsluttet: answered === answers.length,
      },
    },
  };
}

/** Two carousels that clamp at their ends like the real ones and record every move. */
class FakeSlides implements QuestionSlides {
  /**
   * Set directly by the tests to imitate a swipe. The methods below change it too but do not call
   * `onUserSlide`, in keeping with the rule that moves made by the app are not reported.
   */
  index = 0;
  readonly moves: string[] = [];
  constructor(
    private readonly count: () => number,
    readonly onUserSlide: UserSlideHandler,
  ) {}
  slideNext(speed: number): void {
    this.moves.push(`next:${speed}`);
    // The count is asked for at the time of the move. With three questions and index 2 this gives
    // min(3, 2), so a step past the end stays on the last slide while the attempt is still
    // recorded.
    this.index = Math.min(this.index + 1, this.count() - 1);
  }
  slidePrev(speed: number): void {
    this.moves.push(`prev:${speed}`);
    this.index = Math.max(this.index - 1, 0);
  }
  /**
   * Takes the index as given; the limits at the ends apply to the next and previous steps.
   */
  slideTo(index: number, speed: number): void {
    this.moves.push(`to:${index}:${speed}`);
    this.index = index;
  }
  activeIndex(): number {
    return this.index;
  }
  update(): void {
    this.moves.push('update');
  }
}

/**
 * A timer fires after the promise callbacks already queued, so the viewer's awaited steps
 * following a flushed reply have had their turn when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Without `pane` the viewer is set up as a page with its inputs; with it, as a home pane whose run
 * comes from the hub. Configuration, language and stored run are put in place before the component
 * is created, and the inputs or the hub run before the first `detectChanges`.
 */
async function setup(stored: unknown = survey(['', '', '']), pane?: { hub: unknown }) {
  const slides: FakeSlides[] = [];
  const pushed: unknown[][] = [];
  const shell = new FakeNativeShell();
  const toasts = { failure: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NativeShell, useValue: shell },
      { provide: Toasts, useValue: toasts },
      {
        provide: PageStack,
        useValue: {
          // Keeps the arguments of a push as one array, so a test can compare the page name and
          // its parameters together.
          push: async (...a: unknown[]) => void pushed.push(a),
        } satisfies Partial<PageStack>,
      },
      {
        provide: QUESTION_SLIDES_LOADER,
        // Called once for each carousel the viewer starts. The tests rely on the order of
        // starting: `slides[0]` holds the questions and `slides[1]` the answers. `viewer` is
        // declared further down, which works because the count function reads it at the first move
        // and not here.
        useValue: async () => (_el: HTMLElement, _speed: number, onUserSlide: UserSlideHandler) => {
          const fake = new FakeSlides(() => viewer.questions.length, onUserSlide);
          slides.push(fake);
          return fake;
        },
      },
    ],
  });
  TestBed.overrideComponent(QuestionaireViewer, {
    remove: { imports: [HeaderViewer, BackViewer] },
    add: { imports: [StubHeader, StubBack] },
  });
  const auth = TestBed.inject(AuthService);
  auth.setappconfig(CONFIG);
  auth.setauthorisation('aut');
  const lang = TestBed.inject(LangService);
  lang.setselectedlanguge('da');
  lang.setuserlang('da');
  TestBed.inject(AppInfoService).setQuestionaireData(stored);
  const fixture = TestBed.createComponent(QuestionaireViewer);
  if (pane) {
    auth.setwebQuestionaireContent(pane.hub);
  } else {
    fixture.componentRef.setInput('ispage', true);
    fixture.componentRef.setInput('pagetitle', 'Stresstest');
    fixture.componentRef.setInput('heading', '');
    fixture.componentRef.setInput('fromnotification', true);
  }
  const viewer = fixture.componentInstance;
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  /** The one open request of that action, with its fields in order. */
  const request = (action: string) => {
    // `match` also takes what it finds off the list of open requests, so a second call for the
    // same action sees just those sent since. Expecting exactly one makes a missing request and a
    // doubled one fail alike.
    const found = http.match((r) => r.body instanceof FormData && r.body.get('action') === action);
    expect(found, action).toHaveLength(1);
    // Form entries come out in the order they were appended, so tests can compare the first few
    // fields by position.
    const fields = [...(found[0].request.body as FormData).entries()] as Fields;
    return { req: found[0], fields, names: fields.map(([name]) => name) };
  };
  const el = fixture.nativeElement as HTMLElement;
  // The slides library arrives asynchronously; the carousels start on the refresh it asks for
  // (a timer: requests still open keep whenStable waiting).
  await settle();
  await settle();
  return { fixture, viewer, el, slides, pushed, toasts, shell, http, request, auth };
}

describe('progress and tick rules', () => {
  // The thirds are written as the same calculation, so a rounded result would fail. A total of 0
  // must give 0, where a plain division of 2 by 0 would give Infinity.
  it.each([
    [0, 3, 0],
    [1, 3, (1 / 3) * 100],
    [3, 3, 100],
    [2, 0, 0],
  ])('%i of %i answered is %s percent, not rounded', (answered, total, percent) => {
    expect(completePercent(answered, total)).toBe(percent);
  });

  // An empty array counts as no progress, just like 0. The colour changes at the first step above
  // 0 and not at completion, so 0.01 already gives the same colour as a third.
  it('one of three is 33.333… and the bar switches colour above 0', () => {
    expect(completePercent(1, 3)).toBeCloseTo(33.3333333, 6);
    expect(progressColour(0, 'done', 'todo')).toBe('todo');
    expect(progressColour([], 'done', 'todo')).toBe('todo');
    expect(progressColour(0.01, 'done', 'todo')).toBe('done');
    expect(progressColour(100 / 3, 'done', 'todo')).toBe('done');
  });

  // The last row guards the unanswered question: two empty ids are equal, yet must not count as a
  // choice, so a plain comparison of the ids is not enough.
  it.each([
    ['a', 'a', true],
    ['a', 'b', false],
    ['', 'a', false],
    ['', '', false],
  ])('chosen %j, option %j: ticked and disabled %s', (svar, uuid, chosen) => {
    const q = { svar_uuid: svar, topicId: 't', overskrift: '', options: [] };
    expect(isChosen(q, { uuid, overskrift: '' })).toBe(chosen);
  });

  // An index that did not change gives null, at the first slide as well as the last, so the other
  // carousel is left where it is.
  it.each([
    [1, 0, 3, 'prev'],
    [0, 0, 3, null],
    [0, 1, 3, 'next'],
    [2, 2, 3, null],
    [2, 1, 3, 'prev'],
  ] as const)('a swipe from %i to %i of %i moves the other carousel %s', (from, to, n, move) => {
    expect(followMove(from, to, n)).toBe(move);
  });
});

describe('QuestionaireViewer', () => {
  it('starts from the stored run: progress published, ticks, submit off, strip text', async () => {
    const { viewer, el } = await setup(survey(['q1-b', '', '']));
    const service = TestBed.inject(QuestionService);
    expect(service.totalansweredCountvalue.value).toBe(1);
    expect(service.totalSlideCountarray.value).toBe(3);
    expect(service.completeProgressvalue.value).toBe((1 / 3) * 100);
    expect(viewer.loading).toBe(false);
    expect(viewer.submit).toBe(false);
    expect(viewer.backText).toBe('Beskeder');
    expect(el.querySelector('.questionairenavigation__text')?.textContent?.trim()).toBe(
      'Du har besvaret 1 ud af 3 spørgsmål',
    );
    // A question has two options, so the first two boxes are q1-a and q1-b. The stored answer is
    // q1-b, hence the second one is both ticked and locked.
    const boxes = [...el.querySelectorAll('ion-checkbox')].slice(0, 2) as HTMLIonCheckboxElement[];
    expect(boxes.map((b) => [b.checked, b.disabled])).toEqual([
      [false, false],
      [true, true],
    ]);
    expect(el.querySelector('ion-content')?.className).toContain('questionaire web');
    const inert = [...el.querySelectorAll('swiper-slide')].map((slide) =>
      slide.hasAttribute('inert'),
    );
    // Two carousels of three slides make six. Just the first slide of each is showing; the others
    // are inert, which keeps focus and taps out of them.
    expect(inert).toEqual([false, true, true, false, true, true]);
  });

  it('a language chosen later relabels the submit button', async () => {
    // Without the strip, which marks the screen on its own.
    TestBed.overrideComponent(QuestionaireViewer, {
      remove: { imports: [QuestionairenavigationViewer] },
      add: { imports: [StubNavigation] },
    });
    const { fixture, el } = await setup();
    // Nothing but the language pack changes here, and no `detectChanges` follows, so the new label
    // appears only if the viewer asks for its own refresh.
    TestBed.inject(LangService).selectedlanguage.next({
      questionaire: { ...PACK.questionaire, submit: 'See result' },
    } as never);
    await fixture.whenStable();
    expect(el.querySelector('.questionaire__submit')?.textContent?.trim()).toBe('See result');
  });

  it('as a home pane: no header, plain class, the hub run when nothing was handed over', async () => {
    // No run is stored and `ispage` is never set. The questions must therefore come from the hub,
    // and the markup must be the plain `div` and not the `ion-content` with its extra `web` class.
    const { viewer, el } = await setup(null, { hub: survey(['', 'q2-a', '']) });
    expect(viewer.questions.map((q) => q.svar_uuid)).toEqual(['', 'q2-a', '']);
    expect(el.querySelector('ion-content')).toBeNull();
    expect(el.querySelector('div.questionaire')?.className).toBe('questionaire');
  });

  it('saves, moves on at once, and redraws from the re-read without moving again', async () => {
    const { viewer, el, slides, request } = await setup();
    const [questions, answers] = slides;
    // Not awaited, because the replies that the call depends on are flushed by the test further
    // down.
    void viewer.answer(0, viewer.questions[0].options[0]);
    await settle();
    // Ticked at once, before the server has answered.
    expect((el.querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked).toBe(true);
    expect(viewer.loading).toBe(true);
    const save = request('SaveAnswer');
    // The stored run has no activity yet, so the field must be left out altogether and not sent
    // empty.
    expect(save.names).not.toContain('aktivitet_uuid');
    expect(save.fields.slice(0, 5)).toEqual([
      ['action', 'SaveAnswer'],
      ['autorisation', 'aut'],
      ['survey_uuid', 'survey-1'],
      ['surveyEmneUuid', 'q1'],
      ['surveySvarUuid', 'q1-a'],
    ]);
    // Nothing moves before the save succeeded.
    expect(questions.moves).toEqual([]);
    save.req.flush({ status: 'ok' });
    await settle();
    // Moved with the re-read still open.
    const reread = request('ReadSurveyAndAnswers');
    expect(questions.moves).toEqual(['next:800']);
    expect(answers.moves).toEqual(['next:800']);
    expect(viewer.activeIndex).toBe(1);
    expect(reread.names).not.toContain('aktivitet_uuid');
    reread.req.flush(survey(['q1-a', '', ''], 'run-9'));
    await settle();
    // The re-read adds an `update` and no second `next:800`: the slides are read again after the
    // redraw, and the user stays on the question reached after the save.
    expect(questions.moves).toEqual(['next:800', 'update']);
    expect([questions.index, answers.index, viewer.activeIndex]).toEqual([1, 1, 1]);
    expect(viewer.loading).toBe(false);
    const first = el.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
    expect([first.checked, first.disabled]).toEqual([true, true]);
    // The activity id arrives with the re-read, and the viewer must hold on to it from here.
    expect(viewer.result?.['aktivitet_uuid']).toBe('run-9');
  });

  it('the last answer leaves both carousels on the last slide and enables submit', async () => {
    const { viewer, slides, request } = await setup(survey(['q1-a', 'q2-a', ''], 'run-1'));
    viewer.gotoQuestion(2);
    void viewer.answer(2, viewer.questions[2].options[1]);
    const save = request('SaveAnswer');
    // With an activity the field comes third, straight after the authorisation, where the run
    // without one has `survey_uuid`.
    expect(save.fields[2]).toEqual(['aktivitet_uuid', 'run-1']);
    save.req.flush({});
    await settle();
    // Question 3 is the last, so there is no slide to move on to: both carousels stay at index 2,
    // here and again after the re-read.
    expect(slides.map((s) => s.index)).toEqual([2, 2]);
    request('ReadSurveyAndAnswers').req.flush(survey(['q1-a', 'q2-a', 'q3-b'], 'run-1'));
    await settle();
    expect(slides.map((s) => s.index)).toEqual([2, 2]);
    expect(viewer.activeIndex).toBe(2);
    expect(viewer.submit).toBe(true);
  });

  it('a run without an activity is submitted without one and opens the result page', async () => {
    const { viewer, pushed, request } = await setup(survey(['q1-a', 'q2-a', 'q3-a']));
    void viewer.submitQuestionaire();
    const submit = request('getAnswersAndCalculateScore');
    expect(submit.names).toEqual([
      'action',
      'autorisation',
      'survey_uuid',
      'language',
      'application_platform',
      'application_version',
    ]);
    submit.req.flush({});
    await settle();
    const score = request('getSurveyResults');
    // The result call always carries the field, empty here.
    expect(score.fields.slice(0, 2)).toEqual([
      ['action', 'getSurveyResults'],
      ['aktivitet_uuid', ''],
    ]);
    const reply = { result: { score: { icon: 'bad' } } };
    score.req.flush(reply);
    await settle();
    expect(viewer.loading).toBe(false);
    // The `heading` input is empty in `setup`, and the result page gets the page title
    // 'Stresstest' as its heading. The whole score reply is handed over, not just its `result`.
    expect(pushed).toEqual([
      [
        'QuestionaireResultPage',
        {
          resultData: reply,
          heading: 'Stresstest',
          allquestions: viewer.result,
          autorisation: 'aut',
          pagename: 'Resultat',
        },
      ],
    ]);
  });

  it('a failed save shows the failure toast, clears the flag, moves nothing', async () => {
    const { viewer, slides, request, toasts, el } = await setup();
    const close = vi.fn();
    viewer.closepage.subscribe(close);
    void viewer.answer(0, viewer.questions[0].options[1]);
    request('SaveAnswer').req.flush({ besked: 'nej' }, { status: 500, statusText: 'Fejl' });
    await settle();
    expect(toasts.failure).toHaveBeenCalledWith(PACK.questionaire);
    expect(viewer.loading).toBe(false);
    expect(slides[0].moves).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    // The second box is q1-b, the option just answered. Since the save failed it must not be left
    // ticked, or the screen would show an answer the server did not accept.
    const boxes = [...el.querySelectorAll('ion-checkbox')] as HTMLIonCheckboxElement[];
    expect(boxes[1].checked).toBe(false);
  });

  it.each([
    ['installed app', 'http://localhost/', 1],
    ['web edition', 'http://olma.tolvi.localhost/', 0],
  ])('%s: a failed re-read toasts, then closes the page %s time(s)', async (_, address, closes) => {
    const { viewer, shell, request, toasts } = await setup();
    // Changed once the viewer is running, before the answer is given, so the result must follow
    // the address in force by then and not one remembered from the start.
    shell.address = address;
    await settle();
    const close = vi.fn();
    viewer.closepage.subscribe(close);
    void viewer.answer(0, viewer.questions[0].options[0]);
    request('SaveAnswer').req.flush({});
    await settle();
    request('ReadSurveyAndAnswers').req.flush('nej', { status: 502, statusText: 'Bad' });
    await settle();
    // The save itself went through and just the re-read failed. Both editions show one toast;
    // closing the page is what differs.
    expect(toasts.failure).toHaveBeenCalledTimes(1);
    expect(viewer.loading).toBe(false);
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it.each([
    ['succeeds', {}, 1],
    ['fails', 'fejl', 0],
  ])(
    'a second submit tap while the submission runs sends nothing; when it %s',
    async (_, reply, results) => {
      const { viewer, request, http, toasts } = await setup(survey(['q1-a', 'q2-a', 'q3-a'], 'r'));
      void viewer.submitQuestionaire();
      void viewer.submitQuestionaire();
      // Both taps come before any reply, so the check for exactly one request inside `request` is
      // what proves that the second tap sent nothing.
      const submit = request('getAnswersAndCalculateScore');
      if (typeof reply === 'string') submit.req.flush(reply, { status: 500, statusText: 'x' });
      else submit.req.flush(reply);
      await settle();
      expect(
        http.match(
          (r) => r.body instanceof FormData && r.body.get('action') === 'getSurveyResults',
        ),
      ).toHaveLength(results);
      // A success expects 1 result call and 0 toasts, a failure 0 result calls and 1 toast.
      expect(toasts.failure).toHaveBeenCalledTimes(1 - results);
      // Once it is over, submit works again.
      void viewer.submitQuestionaire();
      // After a failure the third tap posts the submission again. After a success it must not: the
      // run has been submitted and its result call is still unanswered.
      expect(
        http.match(
          (r) =>
            r.body instanceof FormData && r.body.get('action') === 'getAnswersAndCalculateScore',
        ),
      ).toHaveLength(results ? 0 : 1);
    },
  );

  it('a failed result fetch only clears the flag; a retry fetches only the result', async () => {
    const { viewer, request, toasts, pushed, http } = await setup(
      survey(['q1-a', 'q2-a', 'q3-a'], 'r'),
    );
    void viewer.submitQuestionaire();
    request('getAnswersAndCalculateScore').req.flush({});
    await settle();
    request('getSurveyResults').req.flush({}, { status: 500, statusText: 'x' });
    await settle();
    // Submit stays on, since tapping it again is the way to retry the fetch.
    expect([viewer.loading, viewer.submit, pushed.length]).toEqual([false, true, 0]);
    expect(toasts.failure).not.toHaveBeenCalled();
    // The server closed the run with the first submission: it is not posted again.
    void viewer.submitQuestionaire();
    const retry = request('getSurveyResults');
    expect(retry.fields.slice(0, 2)).toEqual([
      ['action', 'getSurveyResults'],
      ['aktivitet_uuid', 'r'],
    ]);
    // The retry was already taken off the open list by `request`, so a submission posted alongside
    // it would show up here.
    expect(http.match((r) => r.body instanceof FormData)).toEqual([]);
    retry.req.flush({ result: { score: { icon: 'good' } } });
    await settle();
    expect(pushed.map(([name]) => name)).toEqual(['QuestionaireResultPage']);
    expect(toasts.failure).not.toHaveBeenCalled();
  });

  /** Answers questions 1 and 2 and leaves both re-reads open, the first sent first. */
  async function twoRereads(setupResult: Awaited<ReturnType<typeof setup>>) {
    const { viewer, request } = setupResult;
    void viewer.answer(0, viewer.questions[0].options[0]);
    request('SaveAnswer').req.flush({});
    await settle();
    const first = request('ReadSurveyAndAnswers');
    // Sent while the first re-read is still unanswered, which is what puts two of them in flight
    // at once.
    void viewer.answer(1, viewer.questions[1].options[1]);
    request('SaveAnswer').req.flush({});
    await settle();
    // The first re-read has already been claimed, so this call finds the second; the array is
    // therefore in sending order.
    return [first, request('ReadSurveyAndAnswers')];
  }

  // The numbers index the two re-reads in sending order, so [1, 0] answers the later one first.
  it.each([
    ['the later reply arrives first', [1, 0], false],
    ['the earlier reply arrives first', [0, 1], false],
    ['the earlier re-read fails after the later one', [1, 0], true],
  ])('re-reads out of order, %s: only the latest decides', async (_, order, earlierFails) => {
    const ctx = await setup();
    const { viewer, toasts, el } = ctx;
    const close = vi.fn();
    viewer.closepage.subscribe(close);
    const published: unknown[] = [];
    // Subscribing delivers the current count, 0, straight away. The earlier reply would publish 1,
    // so the expected [0, 2] shows that it is dropped even when it arrives first.
    TestBed.inject(QuestionService).totalansweredCountvalue.subscribe((n) => published.push(n));
    const rereads = await twoRereads(ctx);
    const replies = [survey(['q1-a', '', ''], 'run'), survey(['q1-a', 'q2-b', ''], 'run')];
    for (const at of order) {
      if (at === 0 && earlierFails) rereads[0].req.flush('x', { status: 500, statusText: 'x' });
      else rereads[at].req.flush(replies[at]);
      await settle();
    }
    expect(published).toEqual([0, 2]);
    expect(viewer.questions.map((q) => q.svar_uuid)).toEqual(['q1-a', 'q2-b', '']);
    const boxes = [...el.querySelectorAll('ion-checkbox')] as HTMLIonCheckboxElement[];
    expect(boxes.slice(0, 4).map((b) => b.checked)).toEqual([true, false, false, true]);
    expect([viewer.loading, toasts.failure.mock.calls.length, close.mock.calls.length]).toEqual([
      false,
      0,
      0,
    ]);
  });

  it('a tick whose save is still running stays ticked through an earlier re-read', async () => {
    const { viewer, request, el } = await setup();
    void viewer.answer(0, viewer.questions[0].options[0]);
    request('SaveAnswer').req.flush({});
    await settle();
    const reread = request('ReadSurveyAndAnswers');
    void viewer.answer(1, viewer.questions[1].options[1]);
    // Left open on purpose. No newer re-read has been sent at this point, so the first one is
    // still the latest, yet its reply knows nothing of the answer to question 2.
    const save = request('SaveAnswer');
    reread.req.flush(survey(['q1-a', '', ''], 'run'));
    await settle();
    const checked = () =>
      ([...el.querySelectorAll('ion-checkbox')] as HTMLIonCheckboxElement[])
        .slice(0, 4)
        .map((b) => b.checked);
    // The boxes are q1-a, q1-b, q2-a and q2-b. The last is ticked although the reply just applied
    // has question 2 unanswered.
    expect(checked()).toEqual([true, false, false, true]);
    save.req.flush({});
    await settle();
    request('ReadSurveyAndAnswers').req.flush(survey(['q1-a', 'q2-b', ''], 'run'));
    await settle();
    expect(checked()).toEqual([true, false, false, true]);
  });

  it('an answer moves the focus to the next question; the last one to submit', async () => {
    const { viewer, request, el } = await setup(survey(['', 'q2-a', 'q3-a'], 'run'));
    const headings = el.querySelectorAll<HTMLElement>('.questionaire__questionheading');
    void viewer.answer(0, viewer.questions[0].options[0]);
    request('SaveAnswer').req.flush({});
    await settle();
    // The focus moves once the save has succeeded, without waiting for the re-read, and goes to
    // the next heading even though question 2 already has an answer.
    expect(document.activeElement).toBe(headings[1]);
    request('ReadSurveyAndAnswers').req.flush(survey(['q1-a', 'q2-a', 'q3-a'], 'run'));
    await settle();
    viewer.gotoQuestion(2);
    // The ticked box, disabled by the re-read, drops the focus to the page.
    headings[1].blur();
    void viewer.answer(2, viewer.questions[2].options[1]);
    request('SaveAnswer').req.flush({});
    await settle();
    // Submit is still off until the re-read says the run is complete.
    expect(document.activeElement).toBe(document.body);
    request('ReadSurveyAndAnswers').req.flush(survey(['q1-a', 'q2-a', 'q3-b'], 'run'));
    // Polled, because the focus reaches the button some time after the reply, once the redrawn
    // screen allows it.
    await vi.waitFor(() => expect(document.activeElement).not.toBe(document.body));
    const submit = el.querySelector('.questionaire__submit');
    expect(submit?.contains(document.activeElement) || submit === document.activeElement).toBe(
      true,
    );
  });

  it('a swipe on one carousel moves the other, and the strip follows', async () => {
    const { viewer, slides } = await setup();
    const [questions, answers] = slides;
    // The fake does not move by itself on a swipe, so the index is set by hand before the handler
    // is told.
    answers.index = 1;
    answers.onUserSlide(0, 1);
    expect(questions.moves).toEqual(['next:800']);
    expect(viewer.activeIndex).toBe(1);
    questions.index = 0;
    questions.onUserSlide(1, 0);
    // The answers carousel has this one move in its list: its own swipe at the start was not
    // echoed back to it, otherwise the two would keep pushing each other.
    expect(answers.moves).toEqual(['prev:800']);
    expect(viewer.activeIndex).toBe(0);
  });
});
