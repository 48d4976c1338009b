import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineProgressBar } from '@ionic/core/components/ion-progress-bar.js';
import { AuthService } from '../../core/auth-service';
import { LangService } from '../../core/lang-service';
import { TextBlock } from '../../core/models/app-config';
import { QuestionService } from '../../core/question-service';
import { blockText, isRecord, isSet, packBlock, textOrNumberOf } from '../../core/reading';
import { progressColour } from '../questionaire/survey-data';

/** The progress text's five parts; shown only once there is a question count and a text block. */
export function progressText(
  block: TextBlock | undefined,
  answered: unknown,
  total: unknown,
): string {
  if (!block || typeof total !== 'number' || total === 0) return '';
  return [
    blockText(block, 'filled'),
    textOrNumberOf(answered),
    blockText(block, 'outof'),
    textOrNumberOf(total),
    blockText(block, 'questions'),
  ].join(' ');
}

/** The answered count and a progress bar in the configuration's two colours. */
@Component({
  selector: 'questionairenavigation-viewer',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './questionairenavigation-viewer.html',
  styleUrl: './questionairenavigation-viewer.scss',
})
export class QuestionairenavigationViewer {
  private readonly auth = inject(AuthService);
  private readonly lang = inject(LangService);
  private readonly questionService = inject(QuestionService);

  // The questionnaire on screen publishes its progress: read as signals.
  private readonly answeredNow = toSignal(this.questionService.totalansweredCountvalue, {
    requireSync: true,
  });
  private readonly totalNow = toSignal(this.questionService.totalSlideCountarray, {
    requireSync: true,
  });
  private readonly percentNow = toSignal(this.questionService.completeProgressvalue, {
    requireSync: true,
  });
  get answered(): unknown {
    return this.answeredNow();
  }
  get total(): unknown {
    return this.totalNow();
  }
  get percent(): unknown {
    return this.percentNow();
  }
  /** Block `questionaire` of the selected pack, read as a signal. */
  private readonly textsBlock = computed(() => packBlock(this.lang.pack(), 'questionaire'));
  get texts(): TextBlock | undefined {
    return this.textsBlock();
  }
  /** Read once, when the strip starts. */
  readonly complete: string;
  readonly incomplete: string;
  readonly showBar: boolean;

  constructor() {
    defineProgressBar();
    const config: unknown = this.auth.appconfig.value;
    const configuration = isRecord(config) ? config['configuration'] : undefined;
    const colours = isRecord(configuration) ? configuration : {};
    this.showBar = isSet(colours['progressbarcomplete']) && isSet(colours['progressbarincomplete']);
    this.complete = textOrNumberOf(colours['progressbarcomplete']);
    this.incomplete = textOrNumberOf(colours['progressbarincomplete']);
  }

  get text(): string {
    return progressText(this.texts, this.answered, this.total);
  }

  /** The bar's value, 0 to 1; 0 while no percentage is set. */
  get value(): number {
    return typeof this.percent === 'number' && Number.isFinite(this.percent)
      ? Math.min(Math.max(this.percent / 100, 0), 1)
      : 0;
  }

  get colour(): string {
    return progressColour(this.percent, this.complete, this.incomplete);
  }
}
