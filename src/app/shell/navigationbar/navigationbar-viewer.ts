import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { AuthService } from '../../core/auth-service';
import { HelperService } from '../../core/helper-service';
import { LangService } from '../../core/lang-service';
import { same } from '../../core/menu-generator';
import { MenuItem } from '../../core/models/wire';
import { blockText, isRecord, isSet, packBlock, textOf } from '../../core/reading';
import { UiTexts } from '../../core/ui-texts';
import { chevronForward } from '../chrome-icons';

/** A non-empty list or text; a record has no length. */
function hasLength(value: unknown): boolean {
  return (Array.isArray(value) || typeof value === 'string') && value.length > 0;
}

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
  private readonly uiTexts = inject(UiTexts);
  private readonly cdr = inject(ChangeDetectorRef);

  navbarlist: unknown = [];
  pagemenuButtons: unknown = [];
  hometitle = '';
  private destroyed = false;

  constructor() {
    defineIcon();
    addIcons({ chevronForward });
    this.auth.navbarlist.pipe(takeUntilDestroyed()).subscribe((value) => {
      this.navbarlist = value;
      this.refresh();
    });
    this.auth.pagemenuButtons
      .pipe(takeUntilDestroyed())
      .subscribe((value) => (this.pagemenuButtons = value));
    inject(LangService)
      .selectedlanguage.pipe(takeUntilDestroyed())
      .subscribe((pack) => {
        this.hometitle = blockText(packBlock(pack, 'back'), 'title');
        this.refresh();
      });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  get entries(): MenuItem[] {
    const list = this.navbarlist;
    return isSet(list) && Array.isArray(list) ? list.filter(isRecord) : [];
  }

  get barName(): string {
    return this.uiTexts.text('breadcrumb');
  }

  /** The home entry keeps a name for assistive technology when the pack has no title. */
  get homeName(): string | null {
    return this.hometitle ? null : this.uiTexts.text('home');
  }

  home(): void {
    void this.helperService.home();
  }

  /** Steps back to an entry's level; the rows are tried in order, the first that matches runs. */
  detailsPage(entry: MenuItem): void {
    this.auth.setwebtabstoDisplay(null);
    const key = textOf(entry?.brugervendtnoegle);
    const hasText = isSet(entry?.submenu_text);
    const hasSubmenu = isSet(entry?.submenu);
    if (hasLength(entry?.click_action_parameters)) {
      return;
    } else if (key.includes('ledersparring_knap') || key.includes('hjaelp_ved_sygdom_knap')) {
      this.dropLast();
      this.auth.setwebcontactContent(null);
      this.auth.setwebstressContent(null);
      if (hasText) this.auth.setdetailContent(entry.submenu_text);
    } else if (key.includes('trivselsbarometer_knap')) {
      this.dropLast();
      this.auth.setwebstressContent(null);
      this.auth.setwebhistroryquestionarieContent(null);
      this.auth.setwebQuestionaireContent(null);
      if (hasText) this.auth.setdetailContent(entry.submenu_text);
    } else if (textOf(entry?.click_action).includes('objektListSmartSearch')) {
      // The item's details close, the catalogue stays; the left menu loses its selection.
      this.auth.setwebsearchdtlContent(null);
      this.auth.setpagemenuButtons(this.pagemenuButtons);
      this.dropLast();
    } else if (hasText && hasSubmenu) {
      this.auth.setpagemenuButtons(entry.submenu);
      this.cutAfter(entry);
      this.auth.setdetailContent(entry.submenu_text);
    } else if (hasText) {
      this.auth.setdetailContent(entry.submenu_text);
      this.dropLast();
    } else {
      this.auth.setpagemenuButtons(entry?.submenu);
      this.cutAfter(entry);
    }
  }

  /** Removes the last entry in place, whichever entry was tapped. */
  private dropLast(): void {
    const list = this.navbarlist;
    if (!Array.isArray(list)) return;
    list.pop();
    this.auth.setnavbarlist(list);
  }

  /** A new list up to and including the last entry like the tapped one. */
  private cutAfter(entry: MenuItem): void {
    const list: unknown[] = Array.isArray(this.navbarlist) ? this.navbarlist : [];
    let last = -1;
    list.forEach((item, index) => {
      if (
        isRecord(item) &&
        same(item['funktionsnavn'], entry?.funktionsnavn) &&
        same(item['click_action'], entry?.click_action)
      ) {
        last = index;
      }
    });
    this.auth.setnavbarlist(list.slice(0, last + 1));
  }

  private refresh(): void {
    if (!this.destroyed) this.cdr.markForCheck();
  }
}
