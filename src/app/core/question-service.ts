import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

// Loosely typed like the hub values: each starts as an empty list.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ProgressValue = any;

/**
 * Carries the progress of the questionnaire on screen to its progress strip.
 * Never reset: a new questionnaire's strip first hears the last one's figures.
 */
@Injectable({ providedIn: 'root' })
export class QuestionService {
  readonly totalansweredCountvalue = new BehaviorSubject<ProgressValue>([]);
  /** A count of questions, despite the name. */
  readonly totalSlideCountarray = new BehaviorSubject<ProgressValue>([]);
  /** Answered percentage, 0 to 100, not rounded. */
  readonly completeProgressvalue = new BehaviorSubject<ProgressValue>([]);

  settotalansweredCountvalue(value: ProgressValue): void {
    this.totalansweredCountvalue.next(value);
  }

  settotalSlideCountarray(value: ProgressValue): void {
    this.totalSlideCountarray.next(value);
  }

  setcompleteProgressvalue(value: ProgressValue): void {
    this.completeProgressvalue.next(value);
  }
}
