/*
 * Checks that the progress text and bar follow values published through `QuestionService` and
 * `LangService` after the viewer was created. `setup` publishes the configuration and first texts,
 * creates the viewer and returns functions that query the DOM anew on each call. A test therefore
 * publishes, waits for the fixture to settle and reads again.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { LangService } from '../../core/lang-service';
import { QuestionService } from '../../core/question-service';
import { QuestionairenavigationViewer } from './questionairenavigation-viewer';

const TEXTS = { filled: 'Du har besvaret', outof: 'ud af', questions: 'spørgsmål' };

function setup() {
  // Must come before the component is created: the colours are read once in its constructor, and
  // `showBar` is true only when both are set.
  TestBed.inject(AuthService).setappconfig({
    configuration: { progressbarcomplete: '#00aa00', progressbarincomplete: '#cccccc' },
  });
  const lang = TestBed.inject(LangService);
  lang.selectedlanguage.next({ questionaire: TEXTS } as never);
  const questions = TestBed.inject(QuestionService);
  const fixture = TestBed.createComponent(QuestionairenavigationViewer);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = () => el.querySelector('.questionairenavigation__text')?.textContent?.trim();
  const bar = () => el.querySelector('ion-progress-bar') as HTMLIonProgressBarElement;
  return { fixture, lang, questions, text, bar };
}

describe('QuestionairenavigationViewer', () => {
  it('follows the counts and the percentage published after it started', async () => {
    const { fixture, questions, text, bar } = setup();
    // Before a question count is published `progressText` gives an empty text, and the text
    // element is absent.
    expect(text()).toBeUndefined();
    questions.settotalansweredCountvalue(1);
    questions.settotalSlideCountarray(4);
    questions.setcompleteProgressvalue(25);
    await fixture.whenStable();
    expect(text()).toBe('Du har besvaret 1 ud af 4 spørgsmål');
    // The published percentage is divided by 100 for the bar, so 25 becomes 0.25.
    expect(bar().value).toBe(0.25);
    questions.settotalansweredCountvalue(2);
    questions.setcompleteProgressvalue(50);
    await fixture.whenStable();
    expect(text()).toBe('Du har besvaret 2 ud af 4 spørgsmål');
    expect(bar().value).toBe(0.5);
  });

  it('a language chosen later rewrites the text', async () => {
    const { fixture, lang, questions, text } = setup();
    // No percentage is published here: the text needs only the two counts and the text block.
    questions.settotalansweredCountvalue(1);
    questions.settotalSlideCountarray(4);
    await fixture.whenStable();
    lang.selectedlanguage.next({
      questionaire: { filled: 'You answered', outof: 'of', questions: 'questions' },
    } as never);
    await fixture.whenStable();
    expect(text()).toBe('You answered 1 of 4 questions');
  });
});
