import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
  input,
  computed,
} from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { AppInfoService } from '../../core/app-info-service';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { HelperService } from '../../core/helper-service';
import { LangService } from '../../core/lang-service';
import { LogProvider } from '../../core/log-provider';
import { TextBlock } from '../../core/models/app-config';
import { PageStack } from '../../core/page-stack';
import {
  blockText,
  isRecord,
  packBlock,
  textOrNumberOf,
  tracksAnalytics,
} from '../../core/reading';
import { followupSchemaId } from '../../core/settings';
import { BackViewer } from '../../shell/back/back-viewer';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { ServerLinks } from '../../shell/server-links';

/** A run's score as the result screen shows it. */
export interface ResultScore {
  header: string;
  icon: string;
  beskrivelse: string[];
}

/** `result.score` of a `LatestSurveyResult` reply, or undefined when there is none. */
export function resultScore(reply: unknown): ResultScore | undefined {
  const result = isRecord(reply) ? reply['result'] : undefined;
  const score = isRecord(result) ? result['score'] : undefined;
  if (!isRecord(score)) return undefined;
  const beskrivelse = score['beskrivelse'];
  return {
    header: textOrNumberOf(score['header']),
    icon: textOrNumberOf(score['icon']),
    beskrivelse: Array.isArray(beskrivelse) ? beskrivelse.map(textOrNumberOf) : [],
  };
}

/** A good result is only closed; any other band, known or not, offers follow-up. */
export function resultButtons(icon: unknown): 'close' | 'followup' {
  return icon === 'good' ? 'close' : 'followup';
}

/** A run's score with its smiley and explanation; a result that is not good offers follow-up. */
@Component({
  selector: 'questionaireresult-viewer',
  imports: [HeaderViewer, BackViewer, ServerLinks],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './questionaireresult-viewer.html',
  styleUrl: './questionaireresult-viewer.scss',
})
export class QuestionaireresultViewer implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly lang = inject(LangService);
  private readonly appinfo = inject(AppInfoService);
  private readonly baserestService = inject(BaseRestService);
  private readonly helperService = inject(HelperService);
  private readonly logprovider = inject(LogProvider);
  private readonly pageStack = inject(PageStack);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly resultData = input<unknown>();
  readonly heading = input<string | null>();
  readonly pagename = input<string | null>();
  readonly allquestions = input<unknown>();
  readonly autorisation = input<unknown>();

  /** Block `questionaireresult` of the selected pack, read as a signal. */
  private readonly textsBlock = computed(() => packBlock(this.lang.pack(), 'questionaireresult'));
  get texts(): TextBlock | undefined {
    return this.textsBlock();
  }
  title = '';
  backText = '';
  score: ResultScore | undefined;
  loading = false;

  readonly buttons = resultButtons;

  constructor() {
    defineButton();
    defineContent();
    defineSpinner();
  }

  ngOnInit(): void {
    this.title = blockText(this.texts, 'pagename');
    this.backText = this.heading() || this.pagename() || '';
    this.score = resultScore(this.resultData());
    if (tracksAnalytics(this.auth.appconfig.value)) this.logprovider.logpageView('Resultat');
  }

  text(key: string): string {
    return blockText(this.texts, key);
  }

  smiley(icon: string): string {
    return '../assets/icon/smiley__' + icon + '.png';
  }

  /** Loads the follow-up form and opens it; a failure only ends the spinner. */
  async contact(): Promise<void> {
    this.loading = true;
    const questions = this.allquestions();
    const item = { ...(isRecord(questions) ? questions : {}), skema_uuid: followupSchemaId };
    let form: unknown;
    try {
      form = await this.baserestService.getdetails(
        'getSkemaForm',
        followupSchemaId,
        this.autorisation(),
      );
    } catch {
      this.loading = false;
      this.cdr.markForCheck();
      return;
    }
    this.appinfo.setSlctdItem(item);
    // The contact page reads the form from here. It is not published as the home's contact
    // pane: that pane would stay behind in the wide home after the user backed out of the page.
    this.appinfo.setContactData(form);
    this.loading = false;
    this.cdr.markForCheck();
    await this.pageStack.push('ContactPage', { heading: this.title, isresultpage: true });
  }

  home(): void {
    void this.helperService.home();
  }
}
