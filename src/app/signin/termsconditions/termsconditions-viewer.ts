/*
 * Fetches the consent terms, shows them and, during sign-in, saves the answer and moves on to the
 * home page. `ngOnInit` starts `open`, which makes sure a configuration is present and then runs
 * `getTerms`; the reply goes through `termsView` into `termsmodel`. Streams from the auth and
 * language services keep `appconfig`, `userId` and `pack` up to date for those calls. The app runs
 * without zone.js, so plain fields changed after an await need `markForCheck` before the screen
 * follows.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { AppLoader } from '../../core/app-loader';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { Events } from '../../core/events';
import { LangService } from '../../core/lang-service';
import { AppConfig, TextBlock, TextPack } from '../../core/models/app-config';
import { NativeShell } from '../../core/platform/native-shell';
import {
  blockText,
  hasConfiguration,
  isRecord,
  selectedOrDaBlock,
  textOf,
} from '../../core/reading';
import { failureMessageOrFixed } from '../../core/server-failure';
import { UiTexts } from '../../core/ui-texts';
import { builtInEnvironment } from '../../core/settings';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { PageStack } from '../../core/page-stack';
import { IonValueAccessor } from '../../shell/ion-value-accessor';
import { ServerLinks } from '../../shell/server-links';

/** What the terms screen shows, built from the template's `result`. */
export interface TermsView {
  heading: string;
  paragraphs: string[];
  checkboxcontent: string;
}

/** From this width a save also resets the wide layout. */
const WIDE_RESET_MIN = 1400;

/** The view of a `ConsentTemplate` reply; none without a `beskrivelse` list. */
function termsView(reply: unknown, terms: TextBlock | undefined): TermsView | undefined {
  const result = isRecord(reply) ? reply['result'] : undefined;
  const beskrivelse = isRecord(result) ? result['beskrivelse'] : undefined;
  if (!isRecord(result) || !Array.isArray(beskrivelse)) return undefined;
  // An entry that is not a text becomes '' instead of being dropped, so positions stay as the
  // server sent them: ['A', 7, 'B'] gives ['A', '', 'B'].
  const paragraphs = beskrivelse.map((p: unknown) => (typeof p === 'string' ? p : ''));
  // The last paragraph doubles as the checkbox text and also stays in `paragraphs`: ['A', 'B']
  // gives 'B', an empty list gives ''.
  const checkboxcontent = paragraphs.at(-1) ?? '';
  return {
    heading: textOf(result['titel']) || textOf(terms?.['heading']),
    paragraphs,
    checkboxcontent,
  };
}

/** The general consent terms: accepted during sign-in, or only shown from the side menu. */
@Component({
  selector: 'termsconditions-viewer',
  imports: [ReactiveFormsModule, HeaderViewer, IonValueAccessor, ServerLinks],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './termsconditions-viewer.html',
  styleUrl: './termsconditions-viewer.scss',
})
export class TermsconditionsViewer implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly lang = inject(LangService);
  private readonly baserestService = inject(BaseRestService);
  private readonly apploader = inject(AppLoader);
  private readonly events = inject(Events);
  private readonly nativeShell = inject(NativeShell);
  private readonly pageStack = inject(PageStack);
  private readonly uiTexts = inject(UiTexts);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * Typed `unknown` because `ngOnInit` accepts nothing but the boolean true; the text 'true' still
   * means the sign-in variant.
   */
  readonly menupage = input<unknown>();

  /**
   * The box starts ticked, so a submit without touching it sends 'aktiv'.
   */
  readonly termsForm = new FormGroup({
    accepterm: new FormControl(true, { nonNullable: true }),
  });

  /**
   * Stays undefined while the terms load, and also when the reply has no usable list.
   */
  termsmodel: TermsView | undefined;
  /** Block `terms` of the pack, taken when the terms arrive. */
  terms: TextBlock | undefined;
  ismenupage = false;
  isLoading = false;
  saveerror = false;
  saveerrormessage = '';
  version = '';
  /** The failure text when the configuration cannot be fetched. */
  configerror = '';
  /** The failure text when the terms cannot be fetched; they can be asked for again. */
  readonly termserror = signal('');

  private appconfig: AppConfig | undefined;
  private pack: TextPack | '' = '';
  private userId: unknown;

  constructor() {
    defineContent();
    defineSpinner();
    defineItem();
    defineCheckbox();
    defineButton();
    // `takeUntilDestroyed()` without an argument needs an injection context, which is why the
    // subscriptions are made in the constructor. A value without a configuration is skipped, so it
    // cannot wipe one already held.
    this.auth.appconfig.pipe(takeUntilDestroyed()).subscribe((value) => {
      if (hasConfiguration(value)) this.appconfig = value;
    });
    // Unlike the configuration, a user value that is not a record clears the id.
    this.auth.user.pipe(takeUntilDestroyed()).subscribe((value) => {
      this.userId = isRecord(value) ? value['id'] : undefined;
    });
    this.lang.selectedlanguage.pipe(takeUntilDestroyed()).subscribe((pack) => (this.pack = pack));
    // The save button follows the box, however its value is set.
    this.termsForm.controls.accepterm.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.cdr.markForCheck());
  }

  ngOnInit(): void {
    this.isLoading = true;
    // Read here because an input is not yet bound when the constructor runs.
    this.ismenupage = this.menupage() === true;
    this.version = builtInEnvironment().version;
    void this.open();
  }

  /** Whether the acceptance box is ticked. */
  get acceptermmodel(): boolean {
    return this.termsForm.controls.accepterm.value === true;
  }

  /**
   * `terms` is filled after a successful fetch, so the save button stays away while loading and
   * after a failed fetch.
   */
  get saveShown(): boolean {
    return !this.ismenupage && this.terms !== undefined;
  }

  get continueText(): string {
    return textOf(this.terms?.['continue']);
  }

  private async open(): Promise<void> {
    if (!this.appconfig) {
      let reply: AppConfig | null;
      try {
        reply = await this.apploader.fetchAndApplyConfiguration();
      } catch (reason) {
        this.isLoading = false;
        this.configerror = this.failureLine(reason);
        this.cdr.markForCheck();
        return;
      }
      if (!reply) {
        // A null reply ends the wait without a message, and the terms are not requested.
        this.isLoading = false;
        this.cdr.markForCheck();
        return;
      }
      // Set before `getTerms`, which picks its text block from this field.
      this.appconfig = reply;
    }
    await this.getTerms();
  }

  private async getTerms(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.baserestService.getTermsandconditionsData(this.userId);
    } catch (reason) {
      this.isLoading = false;
      this.termserror.set(this.failureLine(reason));
      this.cdr.markForCheck();
      return;
    }
    // Before a language is chosen (the chooser may still be open) the "da" texts stand in.
    this.terms = selectedOrDaBlock(this.pack, this.appconfig, 'terms');
    // Comes after `terms` is set, because that block supplies the heading when the reply's title
    // is empty.
    this.termsmodel = termsView(reply, this.terms);
    this.isLoading = false;
    // Disabling keeps the control's value, so the menu variant shows a ticked box that cannot be
    // changed.
    if (this.termsmodel && this.ismenupage) this.termsForm.controls.accepterm.disable();
    this.cdr.markForCheck();
  }

  get retryText(): string {
    return this.uiTexts.text('tryAgain');
  }

  /** The terms once more, after a failed fetch. */
  retryTerms(): Promise<void> {
    // `getTerms` does not reset these at its start, so the old failure line is removed and the
    // busy state switched on here.
    this.termserror.set('');
    this.isLoading = true;
    return this.getTerms();
  }

  /** Never blank: a time-out or a 5xx page carries no text of its own. */
  private failureLine(reason: unknown): string {
    // Looked up afresh instead of reading `this.terms`, which is still undefined when the
    // configuration or the first terms fetch fails.
    const terms = selectedOrDaBlock(this.pack, this.appconfig, 'terms');
    return failureMessageOrFixed(reason, this.uiTexts.code, blockText(terms, 'submiterrormsg'));
  }

  async submitTerms(): Promise<void> {
    if (this.ismenupage) return;
    this.isLoading = true;
    this.saveerror = false;
    // An unticked box is saved as an answer too, as 'inaktiv'.
    const response = this.acceptermmodel ? 'aktiv' : 'inaktiv';
    try {
      await this.baserestService.saveTermsandconditions(response, this.userId);
    } catch (reason) {
      this.saveerror = true;
      this.isLoading = false;
      this.saveerrormessage = this.failureLine(reason);
      this.cdr.markForCheck();
      return;
    }
    this.isLoading = false;
    this.events.unsubscribe('scroll');
    // The home page replaces this screen; it is not drawn again.
    this.cdr.detectChanges();
    // Detaching follows the final check, so the ended busy state is drawn first; later checks then
    // skip this view while the pages change.
    this.cdr.detach();
    if (!(await this.pageStack.isActive('HomePage'))) {
      await this.pageStack.setRoot('HomePage', undefined, { animated: true, direction: 'forward' });
    }
    // The limit itself counts: a width of 1400 takes this branch, 1399 does not. The home page is
    // set as root again, this time without animation, before the stored pane contents are emptied.
    if (this.nativeShell.windowWidth() >= WIDE_RESET_MIN) {
      await this.pageStack.setRoot('HomePage', undefined, { animated: false, direction: 'back' });
      this.auth.setwebtabstoDisplay(null);
      this.auth.setdetailContent(null);
      this.auth.setnavbarlist([]);
      this.auth.setwebsmartsearchContent('');
      this.auth.setwebsearchdtlContent('');
    }
  }
}
