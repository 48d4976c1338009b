import { CUSTOM_ELEMENTS_SCHEMA, Component, Input, OnInit, inject, input } from '@angular/core';
import { menuController } from '@ionic/core/components';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { close } from 'ionicons/icons';
import { LangService } from '../../core/lang-service';
import { TextBlock } from '../../core/models/app-config';
import { uiText } from '../../core/ui-texts';
import { isRecord, textOrNumberOf } from '../../core/reading';
import { CustomanchorViewer } from '../../content/customanchor/customanchor-viewer';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { ParagraphKind, paragraphKind } from '../../signin/welcome/paragraph-kind';
import { SummaryBlock, formSummary } from './form-summary';
import { ServerLinks } from '../../shell/server-links';

interface TermsParagraph {
  kind: ParagraphKind;
  html: string;
}

/** The contact form's consent terms, with a summary of what the user has entered in the form. */
@Component({
  selector: 'trems-viewer',
  imports: [HeaderViewer, CustomanchorViewer, ServerLinks],
  templateUrl: './trems-viewer.html',
  styleUrl: './trems-viewer.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TremsViewer implements OnInit {
  private readonly lang = inject(LangService);

  /**
   * The parameter `modal`, a name Ionic keeps for itself: in a modal this holds
   * the modal element, and the opener's value stays in its `componentProps`.
   * No initial value: Ionic reports a component that presets `modal`.
   */
  @Input() modal: unknown;
  /** The `result` of the terms template reply. */
  readonly termsdata = input<unknown>();
  /** The contact form's items, the form itself rather than a copy. */
  readonly formdata = input<unknown>();
  /** Block `contactform` of the selected pack. */
  readonly contacttextContent = input<unknown>();

  title = '';
  paragraphs: TermsParagraph[] = [];
  /** Taken when the modal opens: the values the items hold then. */
  summary: SummaryBlock[] = [];
  shown = false;
  private closed = false;

  constructor() {
    defineContent();
    defineButton();
    defineIcon();
    addIcons({ close });
  }

  ngOnInit(): void {
    const terms = this.termsdata();
    if (!isRecord(terms)) return;
    this.shown = true;
    this.title = textOrNumberOf(terms['titel']);
    const texts = this.texts();
    const beskrivelse = terms['beskrivelse'];
    if (!Array.isArray(beskrivelse) || !texts) return;
    this.summary = formSummary(this.formdata(), texts);
    this.paragraphs = beskrivelse.map((paragraph: unknown) => ({
      kind: paragraphKind(paragraph, { formSummary: true }),
      html: textOrNumberOf(paragraph),
    }));
  }

  /** Only the exact value true counts. In a modal the opener's value is read. */
  get frommodal(): boolean {
    const element = this.modalElement();
    return (element ? element.componentProps?.['modal'] : this.modal) === true;
  }

  get closeLabel(): string {
    // A signal: the name follows a language chosen meanwhile.
    return uiText('close', this.lang.code());
  }

  /** Closes the side menu too, in case it was left open; a second call does nothing. */
  async closemodal(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await menuController.close().catch(() => false);
    await this.modalElement()
      ?.dismiss()
      .catch(() => false);
  }

  private texts(): TextBlock | undefined {
    const block = this.contacttextContent();
    return isRecord(block) ? block : undefined;
  }

  private modalElement(): HTMLIonModalElement | null {
    const value = this.modal;
    return value instanceof HTMLElement && value.tagName === 'ION-MODAL'
      ? (value as HTMLIonModalElement)
      : null;
  }
}
