import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { menuController } from '@ionic/core/components';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { LangService } from '../../core/lang-service';
import { packBlock } from '../../core/reading';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { HistoryLabels, historyLabels } from '../history-labels';
import { AnswerItem, answerItems, answerLabel, answerTitle } from './answer-items';

/** The questions and answers of one run, under the run's date. */
@Component({
  selector: 'charthistorymodal-viewer',
  imports: [HeaderViewer],
  templateUrl: './charthistorymodal-viewer.html',
  styleUrl: './charthistorymodal-viewer.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CharthistorymodalViewer implements OnInit {
  private readonly lang = inject(LangService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The `AnswerDetails` reply. */
  readonly historydata = input<unknown>();
  /** A history row or a chart row. */
  readonly clickedItem = input<unknown>();
  /** Handed over by the history; not read. */
  readonly autorisation = input<unknown>();

  items: AnswerItem[] = [];
  title = '';
  labels: HistoryLabels = historyLabels(this.lang.userlanguage.value);
  readonly label = answerLabel;
  private closed = false;

  constructor() {
    defineContent();
    defineIcon();
    addIcons({ close });
  }

  ngOnInit(): void {
    const block = packBlock(this.lang.selectedlanguage.value, 'questionairehistory');
    this.items = answerItems(this.historydata());
    this.title = answerTitle(this.clickedItem(), block?.['months']).trim();
  }

  /** Dismisses the modal, and closes the side menu if it is open; a second tap does nothing. */
  async closemodal(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    void menuController.close().catch(() => undefined);
    const element = this.host.closest('ion-modal');
    await element?.dismiss().catch(() => undefined);
  }
}
