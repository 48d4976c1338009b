import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, input } from '@angular/core';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { addIcons } from 'ionicons';
import { arrowBack } from '../chrome-icons';
import { AuthService } from '../../core/auth-service';
import { LangService } from '../../core/lang-service';
import { packBlock, textOf } from '../../core/reading';
import { PageStack } from '../../core/page-stack';

/** A tappable back bar inside the scrolling content of the detail screens. */
@Component({
  selector: 'back-viewer',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './back-viewer.html',
  styleUrl: './back-viewer.scss',
})
export class BackViewer {
  private readonly auth = inject(AuthService);
  private readonly lang = inject(LangService);
  private readonly pageStack = inject(PageStack);

  readonly pagetitle = input<string>();

  /** Read once: a later pack does not change a bar already shown. */
  private readonly fallbackTitle = textOf(
    packBlock(this.lang.selectedlanguage.value, 'back')?.['title'],
  );

  readonly caption = computed(() => this.pagetitle() || this.fallbackTitle);

  constructor() {
    defineIcon();
    addIcons({ arrowBack });
  }

  goback(): void {
    // The page below must not show this page's topic.
    this.auth.setheaderpageotopicTitle(null);
    void this.pageStack.pop();
  }
}
