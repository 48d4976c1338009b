import { Injectable, inject } from '@angular/core';
import { PageStack } from './page-stack';
import { AppInfoService } from './app-info-service';
import { AuthService } from './auth-service';
import { BaseRestService } from './base-rest-service';
import { Events } from './events';
import { LangService } from './lang-service';
import { TextBlock } from './models/app-config';
import { ButtonPath } from './models/wire';
import { isRecord, packBlock, textOf, textOrNumberOf } from './reading';
import { Toasts } from './toasts';

type Knap = NonNullable<ButtonPath['knap']>;

/** In-app button links: a button key from content becomes a screen. */
@Injectable({ providedIn: 'root' })
export class DeeplinkService {
  private readonly baserestService = inject(BaseRestService);
  private readonly auth = inject(AuthService);
  private readonly lang = inject(LangService);
  private readonly appinfo = inject(AppInfoService);
  private readonly events = inject(Events);
  private readonly pageStack = inject(PageStack);
  private readonly toasts = inject(Toasts);
  private autorisation: unknown = [];
  private anchor: TextBlock | undefined;
  /** The button being followed. */
  private buttonPath: ButtonPath | undefined;

  constructor() {
    this.auth.autorisation.subscribe((value) => (this.autorisation = value));
    this.lang.selectedlanguage.subscribe((pack) => {
      // No pack (an unknown code) keeps the texts, as every reader of a pack does.
      if (isRecord(pack)) this.anchor = packBlock(pack, 'anchor');
    });
  }

  /** The link pane has switched the busy state on; every road here but "profil" ends it. */
  async navigateinAPP(key: unknown): Promise<void> {
    if (key === 'profil') {
      await this.pageStack.setRoot('ProfilePage');
      await this.pageStack.popToRoot();
      return;
    }
    let reply: unknown;
    try {
      reply = await this.baserestService.getnavigationPath(this.autorisation, key);
    } catch {
      return this.errorblock();
    }
    const knap: unknown = isRecord(reply) ? reply['knap'] : undefined;
    if (!isRecord(reply) || !isRecord(knap)) return this.errorblock();
    this.buttonPath = reply as ButtonPath;
    const button = knap as Knap;
    if (button.click_action !== 'ReadSurveyAndAnswers') {
      // Nothing to open for other buttons; only the busy state is ended.
      this.endBusy();
      return;
    }
    await this.openQuestionaire(button, textOrNumberOf(reply['aktivitet_uuid']));
  }

  /** Ends the busy state and shows the access-denied toast. */
  async errorblock(): Promise<void> {
    this.endBusy();
    await this.toasts.show('failure', this.anchor, {
      message: textOf(this.anchor?.['accessdenied']),
      style: 'error',
    });
  }

  private async openQuestionaire(button: Knap, aktivitetUuid: string): Promise<void> {
    this.appinfo.setSlctdItem(button);
    const params: unknown = button.click_action_parameters;
    const surveyUuid = isRecord(params) ? params['survey_uuid'] : undefined;
    let questionaire: unknown;
    try {
      questionaire = await this.baserestService.getquestionairdetails(
        'ReadSurveyAndAnswers',
        'survey_uuid',
        surveyUuid,
        aktivitetUuid,
        this.autorisation,
      );
    } catch {
      this.auth.setSpinner(false);
      return this.errorblock();
    }
    this.appinfo.setQuestionaireData(questionaire);
    this.endBusy();
    await this.pageStack.push('QuestionairePage', {
      pagetitle: button.funktionsnavn,
      heading: '',
      fromnotification: true,
    });
  }

  private endBusy(): void {
    this.auth.setSpinner(false);
    this.events.publish('spinner', false);
  }
}
