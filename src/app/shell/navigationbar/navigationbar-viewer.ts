import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { AuthService } from '../../core/auth-service';
import { HelperService } from '../../core/helper-service';
import { LangService } from '../../core/lang-service';
import { Breadcrumb } from '../../core/breadcrumb';
import { MenuItem } from '../../core/models/wire';
import { blockText, isRecord, isSet, packBlock } from '../../core/reading';
import { UiTexts } from '../../core/ui-texts';
import { chevronForward } from '../chrome-icons';

/** The wide layout's breadcrumb bar: home, then each opened level; a tap steps back to it. */
@Component({
  selector: 'navigationbar-viewer',
  templateUrl: './navigationbar-viewer.html',
  styleUrl: './navigationbar-viewer.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NavigationbarViewer {
  private readonly auth = inject(AuthService);
  private readonly helperService = inject(HelperService);
  private readonly breadcrumb = inject(Breadcrumb);
  private readonly uiTexts = inject(UiTexts);
  private readonly lang = inject(LangService);

  readonly hometitle = computed(() => blockText(packBlock(this.lang.pack(), 'back'), 'title'));

  constructor() {
    defineIcon();
    addIcons({ chevronForward });
  }

  get entries(): MenuItem[] {
    const list = this.auth.navbarlistNow();
    return isSet(list) && Array.isArray(list) ? list.filter(isRecord) : [];
  }

  get barName(): string {
    return this.uiTexts.text('breadcrumb');
  }

  /** The home entry keeps a name for assistive technology when the pack has no title. */
  get homeName(): string | null {
    return this.hometitle() ? null : this.uiTexts.text('home');
  }

  home(): void {
    void this.helperService.home();
  }

  /** Steps back to an entry's level; the rows are tried in order, the first that matches runs. */
  detailsPage(entry: MenuItem): void {
    this.breadcrumb.stepTo(entry);
  }
}
