import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, input } from '@angular/core';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { addIcons } from 'ionicons';
import { arrowBack } from '../chrome-icons';
import { AuthService } from '../../core/auth-service';
import { Breadcrumb, PANE_HOST } from '../../core/breadcrumb';
import { HelperService } from '../../core/helper-service';
import { LangService } from '../../core/lang-service';
import { packBlock, textOf } from '../../core/reading';
import { PageStack } from '../../core/page-stack';

/**
 * A tappable back bar inside the scrolling content of the detail screens. On a
 * page it pops the page; in a pane of the wide home it closes the pane and
 * steps the breadcrumb back.
 */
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
  private readonly helperService = inject(HelperService);
  private readonly breadcrumb = inject(Breadcrumb);
  private readonly paneHost = inject(PANE_HOST, { optional: true });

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

  async goback(): Promise<void> {
    if (this.paneHost) {
      this.breadcrumb.closePane(this.paneHost.pane());
      return;
    }
    // The page below must not show this page's topic.
    this.auth.setheaderpageotopicTitle(null);
    // The root page stays: with nothing below, back leads home.
    if ((await this.pageStack.length()) > 1) await this.pageStack.pop();
    else await this.helperService.home();
  }
}
