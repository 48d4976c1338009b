import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
  computed,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { AppInfoService } from '../../core/app-info-service';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { Breadcrumb } from '../../core/breadcrumb';
import { HelperService } from '../../core/helper-service';
import { LangService } from '../../core/lang-service';
import { TextBlock } from '../../core/models/app-config';
import { PageStack } from '../../core/page-stack';
import { QuestionService } from '../../core/question-service';
import { blockText, packBlock, textOrNumberOf } from '../../core/reading';
import { Toasts } from '../../core/toasts';
import { BackViewer } from '../../shell/back/back-viewer';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { QuestionairenavigationViewer } from '../questionairenavigation/questionairenavigation-viewer';
import { QUESTION_SLIDES_LOADER, QuestionSlides, StartQuestionSlides } from './question-slides';
import {
  AnswerOption,
  Question,
  completePercent,
  hasQuestionList,
  isChosen,
  progressOf,
  questionsOf,
  surveyResult,
} from './survey-data';

/** Both carousels move in 800 ms. */
export const SLIDE_MS = 800;

/**
 * How the other carousel follows a user's swipe from slide `from` to `to` of
 * `count`: a swipe right off a slide other than the first moves it back, a
 * swipe left off a slide other than the last moves it forward.
 */
export function followMove(from: number, to: number, count: number): 'prev' | 'next' | null {
  if (to < from && from > 0) return 'prev';
  if (to > from && from < count - 1) return 'next';
  return null;
}

type Carousel = 'question' | 'answer';

/** An option tapped but not yet confirmed by a re-read; `saved` once its save succeeded. */
interface PendingTick {
  uuid: string;
  saved: boolean;
}

/**
 * One questionnaire run: the question above its answer options in two
 * carousels that move together, a strip of question numbers, the progress
 * strip and the submit button. Every answer is saved at once.
 */
@Component({
  selector: 'questionaire-viewer',
  imports: [HeaderViewer, BackViewer, QuestionairenavigationViewer, NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './questionaire-viewer.html',
  styleUrl: './questionaire-viewer.scss',
})
export class QuestionaireViewer implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly lang = inject(LangService);
  private readonly appinfo = inject(AppInfoService);
  private readonly baserestService = inject(BaseRestService);
  private readonly helperService = inject(HelperService);
  private readonly questionService = inject(QuestionService);
  private readonly pageStack = inject(PageStack);
  private readonly toasts = inject(Toasts);
  private readonly breadcrumb = inject(Breadcrumb);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly loadSlides = inject(QUESTION_SLIDES_LOADER);
  private readonly questionElement = viewChild<ElementRef<HTMLElement>>('questionSlider');
  private readonly answerElement = viewChild<ElementRef<HTMLElement>>('answerSlider');
  private readonly startSlides = signal<StartQuestionSlides | undefined>(undefined);

  /** Page parameters; without them the screen runs as a home pane. */
  readonly pagetitle = input<string | null>();
  readonly heading = input<string | null>();
  readonly fromnotification = input<boolean | null>();
  /** Set by the page shell: the screen is a page of its own that a failure may close. */
  readonly ispage = input<boolean>(false);
  /** The installed app's failure path asks the page around the screen to close. */
  readonly closepage = output<void>();

  reply: unknown;
  result: Record<string, unknown> | undefined;
  questions: Question[] = [];
  showQuestions = false;
  submit = false;
  activeIndex = 0;
  loading = false;
  /** Block `questionaire` of the selected pack, read as a signal. */
  private readonly textsBlock = computed(() => packBlock(this.lang.pack(), 'questionaire'));
  get texts(): TextBlock | undefined {
    return this.textsBlock();
  }
  backText = '';
  /** Options tapped but not yet confirmed by a re-read, by question index. */
  readonly pending = new Map<number, PendingTick>();

  questionSlides: QuestionSlides | undefined;
  answerSlides: QuestionSlides | undefined;

  private autorisation: unknown = [];
  private destroyed = false;
  private submitting = false;
  /** Counts the re-reads sent: only the reply to the latest one may redraw the screen. */
  private rereads = 0;
  /** The run whose submission succeeded: a retry only fetches its result. */
  private submittedRun: string | undefined;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly chosen = isChosen;

  constructor() {
    defineButton();
    defineCheckbox();
    defineContent();
    defineSpinner();
    this.auth.autorisation
      .pipe(takeUntilDestroyed())
      .subscribe((value) => (this.autorisation = value));
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    effect(() => {
      const start = this.startSlides();
      const question = this.questionElement()?.nativeElement;
      const answer = this.answerElement()?.nativeElement;
      if (start && question && answer && !this.questionSlides) {
        this.questionSlides = start(question, SLIDE_MS, (from, to) =>
          this.followSwipe('question', from, to),
        );
        this.answerSlides = start(answer, SLIDE_MS, (from, to) =>
          this.followSwipe('answer', from, to),
        );
      }
    });
  }

  ngOnInit(): void {
    this.loading = true;
    this.backText =
      this.heading() ||
      blockText(packBlock(this.lang.selectedlanguage.value, 'notifications'), 'pagename');
    let stored = this.appinfo.getQuestionaireData().questionaireData;
    // A pane whose opener published the run on the hub only still shows it.
    if (!surveyResult(stored) && !this.ispage()) stored = this.auth.webquestionarieContent.value;
    if (surveyResult(stored)) {
      this.setProgress(stored);
    } else {
      // Nothing usable was handed over: no spinner that never ends.
      this.loading = false;
    }
    void this.loadSlides().then((start) => {
      if (!this.destroyed) this.startSlides.set(start);
    });
  }

  get contentClass(): string {
    return this.fromnotification() === true ? 'questionaire web' : 'questionaire';
  }

  text(key: string): string {
    return blockText(this.texts, key);
  }

  /** Whether an option's box shows ticked: the chosen one, or the one just tapped. */
  ticked(index: number, question: Question, option: AnswerOption): boolean {
    return isChosen(question, option) || this.pending.get(index)?.uuid === option.uuid;
  }

  /**
   * A re-read reply: the screen redraws from it and the carousels keep their slides.
   * `confirmed` are the ticks whose saves the reply includes; taps still saving stay ticked.
   */
  setProgress(reply: unknown, confirmed?: Map<number, PendingTick>): void {
    this.reply = reply;
    this.result = surveyResult(reply);
    this.questions = questionsOf(this.result);
    this.showQuestions = hasQuestionList(this.result);
    if (confirmed) {
      for (const [index, tick] of confirmed) {
        if (this.pending.get(index) === tick) this.pending.delete(index);
      }
    } else {
      this.pending.clear();
    }
    const { answered, total, afsluttet } = progressOf(this.result);
    this.questionService.settotalansweredCountvalue(answered);
    this.questionService.settotalSlideCountarray(total);
    this.submit = afsluttet;
    this.questionService.setcompleteProgressvalue(completePercent(answered, total));
    this.loading = false;
    if (this.destroyed) return;
    this.cdr.detectChanges();
    this.questionSlides?.update();
    this.answerSlides?.update();
  }

  /** An answer tap on an option that is not the chosen one. */
  async answer(index: number, option: AnswerOption, box?: EventTarget | null): Promise<void> {
    const question = this.questions[index];
    if (!question) return;
    // The box always shows what the screen holds, also when tapped twice before the re-read.
    if (box instanceof HTMLElement) (box as HTMLIonCheckboxElement).checked = true;
    if (isChosen(question, option)) return;
    const tick: PendingTick = { uuid: option.uuid, saved: false };
    this.pending.set(index, tick);
    this.loading = true;
    this.refresh();
    const result = this.result;
    try {
      await this.baserestService.updateAnswers(
        result?.['survey_uuid'],
        textOrNumberOf(result?.['aktivitet_uuid']),
        question.topicId,
        option.uuid,
        this.autorisation,
      );
    } catch {
      if (this.pending.get(index) === tick) this.pending.delete(index);
      this.loading = false;
      this.refresh();
      await this.toasts.failure(this.texts);
      return;
    }
    tick.saved = true;
    const last = index >= this.questions.length - 1;
    // Moves on at once; the re-read redraws when it arrives.
    void this.reread(last);
    this.moveForward();
    if (!last) this.focusQuestion(this.activeIndex);
  }

  /**
   * Submission, then the run's score, then the result page. A tap while a
   * submission runs does nothing: the run is closed by then, so a second one
   * could only fail.
   */
  async submitQuestionaire(): Promise<void> {
    if (!this.submit || this.submitting) return;
    this.submitting = true;
    try {
      await this.submitRun();
    } finally {
      this.submitting = false;
    }
  }

  private async submitRun(): Promise<void> {
    this.loading = true;
    this.refresh();
    const result = this.result;
    const aktivitet = textOrNumberOf(result?.['aktivitet_uuid']);
    // The server closed the run with the first submission: a second one could only fail.
    if (this.submittedRun !== aktivitet) {
      try {
        await this.baserestService.submitQuestionaire(
          result?.['survey_uuid'],
          aktivitet,
          this.autorisation,
        );
      } catch {
        return this.failed();
      }
      this.submittedRun = aktivitet;
    }
    let score: unknown;
    try {
      score = await this.baserestService.getquestionaireResult(
        result?.['survey_uuid'],
        aktivitet,
        this.autorisation,
      );
    } catch {
      // Submit stays enabled for another try.
      this.loading = false;
      this.refresh();
      return;
    }
    this.loading = false;
    this.refresh();
    await this.pageStack.push('QuestionaireResultPage', {
      resultData: score,
      heading: this.pagetitle() ?? '',
      allquestions: this.result,
      autorisation: this.autorisation,
      pagename: this.text('pagename'),
    });
    // The run is closed now: back from the result, the home must not offer it again.
    if (!this.ispage()) this.breadcrumb.closePane('webquestionarieContent');
  }

  /** A tap on the page strip's item for question `index`. */
  gotoQuestion(index: number): void {
    this.activeIndex = index;
    this.questionSlides?.slideTo(index, SLIDE_MS);
    this.answerSlides?.slideTo(index, SLIDE_MS);
    this.refresh();
  }

  /** The user swiped one carousel; the other follows by one slide. */
  followSwipe(source: Carousel, from: number, to: number): void {
    const other = source === 'question' ? this.answerSlides : this.questionSlides;
    if (!other) return;
    const move = followMove(from, to, this.questions.length);
    if (move === 'prev') other.slidePrev(SLIDE_MS);
    else if (move === 'next') other.slideNext(SLIDE_MS);
    else return;
    this.activeIndex = other.activeIndex();
    this.refresh();
  }

  private moveForward(): void {
    // On the last question both stay where they are.
    this.questionSlides?.slideNext(SLIDE_MS);
    this.answerSlides?.slideNext(SLIDE_MS);
    if (this.questionSlides) this.activeIndex = this.questionSlides.activeIndex();
    this.refresh();
  }

  /**
   * Re-reads the run after a saved answer. A reply (or failure) that arrives after a later
   * re-read was sent decides nothing: it holds an older answer state.
   */
  private async reread(afterLast: boolean): Promise<void> {
    const result = this.result;
    const sent = ++this.rereads;
    const confirmed = new Map([...this.pending].filter(([, tick]) => tick.saved));
    let reply: unknown;
    try {
      reply = await this.baserestService.getquestionairdetails(
        'ReadSurveyAndAnswers',
        'survey_uuid',
        result?.['survey_uuid'],
        textOrNumberOf(result?.['aktivitet_uuid']),
        this.autorisation,
      );
    } catch {
      if (sent === this.rereads) await this.failed();
      return;
    }
    if (sent !== this.rereads) return;
    if (!surveyResult(reply)) return this.failed();
    this.setProgress(reply, confirmed);
    if (afterLast) await this.focusAfterLast();
  }

  /** True while keyboard focus sits nowhere useful: on the page itself or in the answers. */
  private focusLost(): boolean {
    const active = document.activeElement;
    if (!active || active === document.body) return true;
    const answers = this.answerElement()?.nativeElement;
    return !!answers?.contains(active);
  }

  /** After an answer the next question takes the focus, which the slide just left would lose. */
  private focusQuestion(index: number): void {
    if (this.destroyed || !this.focusLost()) return;
    const heading = this.host.querySelectorAll<HTMLElement>('.questionaire__questionheading')[
      index
    ];
    // The carousel moves itself: the browser must not scroll it to the heading.
    heading?.focus({ preventScroll: true });
  }

  /** After the last question: submit once the re-read allows it, else the question again. */
  private async focusAfterLast(): Promise<void> {
    if (!this.submit) return this.focusQuestion(this.activeIndex);
    const submit = this.host.querySelector<HTMLElement>('.questionaire__submit');
    // The framework's button keeps its own button in its shadow root and enables it on its
    // next render.
    for (let frame = 0; frame < 10; frame++) {
      const button = submit?.shadowRoot?.querySelector<HTMLButtonElement>('button');
      if (button && !button.disabled) {
        if (!this.destroyed && this.focusLost()) button.focus();
        return;
      }
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }

  /** A failed re-read or submission: the failure toast; in the installed app the screen then closes. */
  private async failed(): Promise<void> {
    this.loading = false;
    this.refresh();
    await this.toasts.failure(this.texts);
    if (!this.helperService.isApp() || this.destroyed) return;
    if (this.ispage()) this.closepage.emit();
    // A home pane has no page to close: the pane goes instead.
    else this.auth.setwebQuestionaireContent(null);
  }

  private refresh(): void {
    if (!this.destroyed) this.cdr.detectChanges();
  }
}
