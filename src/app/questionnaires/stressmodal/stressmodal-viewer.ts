/*
 * Shows the entries of one reply under the date of the tapped row and dismisses the modal around
 * them. ngOnInit reads the language pack and both inputs once into plain fields, so they must be
 * in place before the first change detection.
 */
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
import { isRecord, packBlock, textOrNumberOf } from '../../core/reading';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { HistoryLabels, historyLabels } from '../history-labels';
import { StressDetail, stressDetails } from './stress-details';
import { ServerLinks } from '../../shell/server-links';

/** One stored object's details under its date. */
@Component({
  selector: 'stressmodal-viewer',
  imports: [HeaderViewer, ServerLinks],
  templateUrl: './stressmodal-viewer.html',
  styleUrl: './stressmodal-viewer.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class StressmodalViewer implements OnInit {
  private readonly lang = inject(LangService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The `ObjectDetails` reply. */
  readonly stressdata = input<unknown>();
  /** The tapped row of the object list. */
  readonly clickedItem = input<unknown>();

  details: StressDetail[] = [];
  heading = '';
  /**
   * Separate from the number of details: an empty `result` record counts as a result but yields no
   * entries.
   */
  hasResult = false;
  /** Block `contactform` key `formvalueundefined`: shown for a value that is null. */
  undefinedText = '';
  labels: HistoryLabels = historyLabels(this.lang.userlanguage.value);
  private closed = false;

  constructor() {
    defineContent();
    defineIcon();
    addIcons({ close });
  }

  ngOnInit(): void {
    const pack = this.lang.selectedlanguage.value;
    this.undefinedText = textOrNumberOf(packBlock(pack, 'contactform')?.['formvalueundefined']);
    const data = this.stressdata();
    this.hasResult = isRecord(data) && isRecord(data['result']);
    this.details = stressDetails(data);
    const row = this.clickedItem();
    const date = isRecord(row) ? row['date'] : undefined;
    // Day 15, month december and year 2024 give "15 december 2024"; a row without a date record
    // gives an empty heading.
    this.heading = isRecord(date)
      ? [date['day'], date['month'], date['year']].map(textOrNumberOf).join(' ')
      : '';
  }

  /** Dismisses the modal, and closes the side menu if it is open; a second tap does nothing. */
  async closemodal(): Promise<void> {
    if (this.closed) return;
    // Set before anything is awaited, so a second tap during the dismissal already returns above.
    this.closed = true;
    // Not awaited, and a rejection is swallowed, so the side menu can neither delay nor prevent
    // the dismissal.
    void menuController.close().catch(() => undefined);
    // Outside an ion-modal, closest finds nothing and the optional chain ends there without an
    // error.
    await this.host
      .closest('ion-modal')
      ?.dismiss()
      .catch(() => undefined);
  }
}
