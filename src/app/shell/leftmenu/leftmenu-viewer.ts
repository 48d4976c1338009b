/*
 * Shows the current menu items in a column and turns a tap into changes of the shared state in
 * AuthService. The list comes from two sources: the home tiles given as input at the start, and
 * the lists published on pagemenuButtons afterwards. A tap marks the item, turns the spinner on
 * and takes one of four roads, chosen by the item's action: catalogue, history, external link or
 * MenuGenerator. The viewer renders no pane itself; it only writes pane values and the breadcrumb
 * to AuthService.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { AppInfoService } from '../../core/app-info-service';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { ExternalLink } from '../../core/external-link';
import { LangService } from '../../core/lang-service';
import { LogProvider } from '../../core/log-provider';
import { MenuGenerator } from '../../core/menu-generator';
import { AppConfig, TextBlock } from '../../core/models/app-config';
import { MenuItem } from '../../core/models/wire';
import { UiTexts } from '../../core/ui-texts';
import { openOutline } from '../chrome-icons';
import {
  isRecord,
  isSet,
  packBlock,
  textOf,
  textOrNumberOf,
  tracksAnalytics,
} from '../../core/reading';

/** The wide layout's left column: the current menu items; a tap opens one into the panes. */
@Component({
  selector: 'leftmenu-viewer',
  templateUrl: './leftmenu-viewer.html',
  styleUrl: './leftmenu-viewer.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LeftmenuViewer implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly appinfo = inject(AppInfoService);
  private readonly baserestService = inject(BaseRestService);
  private readonly menugenerator = inject(MenuGenerator);
  private readonly externalLink = inject(ExternalLink);
  private readonly logprovider = inject(LogProvider);
  private readonly uiTexts = inject(UiTexts);

  /** The home tiles. */
  readonly leftmenuitems = input<unknown>();

  // Signals: the hub's new lists arrive outside the template's events.
  readonly items = signal<unknown>([]);
  /**
   * Position of the tapped item, undefined when none is chosen. It means something only for the
   * current list, so a new list resets it.
   */
  readonly selectedIndex = signal<number | undefined>(undefined);
  /** On once a link group was opened; a new home page brings a new menu with it off. */
  groupButtons = false;
  /**
   * The latest values from AuthService, kept by the constructor's subscriptions so that a tap can
   * read them directly. They are unknown and checked at each use.
   */
  user: unknown = [];
  appconfig: unknown = [];
  autorisation: unknown = [];
  navbarlist: unknown = [];
  /** Texts of the external-link alert, from the configuration's pack for the user's language. */
  anchor: TextBlock | undefined;

  /**
   * The subscriptions are made here because takeUntilDestroyed without an argument works only in
   * an injection context.
   */
  constructor() {
    defineIcon();
    addIcons({ openOutline });
    this.auth.user.pipe(takeUntilDestroyed()).subscribe((value) => (this.user = value));
    this.auth.appconfig.pipe(takeUntilDestroyed()).subscribe((value) => (this.appconfig = value));
    this.auth.autorisation
      .pipe(takeUntilDestroyed())
      .subscribe((value) => (this.autorisation = value));
    this.auth.navbarlist.pipe(takeUntilDestroyed()).subscribe((value) => (this.navbarlist = value));
    this.auth.pagemenuButtons.pipe(takeUntilDestroyed()).subscribe((value) => {
      this.items.set(value);
      this.selectedIndex.set(undefined);
    });
    // Reads this.appconfig as it stands when a language code arrives, so the appconfig
    // subscription has to be made first.
    inject(LangService)
      .userlanguage.pipe(takeUntilDestroyed())
      .subscribe((code) => {
        const config = isRecord(this.appconfig) ? (this.appconfig as AppConfig) : undefined;
        this.anchor = packBlock(config?.configuration?.texts?.[code], 'anchor');
      });
  }

  /**
   * The input is not yet set in the constructor. A non-empty list replaces what pagemenuButtons
   * delivered there; an empty one or another value leaves that list in place.
   */
  ngOnInit(): void {
    const tiles = this.leftmenuitems();
    if (Array.isArray(tiles) && tiles.length > 0) {
      this.appinfo.setPagemenuItems(tiles);
      this.items.set(tiles);
    }
  }

  /**
   * A getter, so each check of the template asks for the text again and a new language shows.
   */
  get menuName(): string {
    return this.uiTexts.text('leftMenu');
  }

  /** The items as records; anything else in the list is not shown. */
  get shownItems(): MenuItem[] {
    // A value that is not a list gives an empty one, so the template always has something to loop
    // over.
    const items = this.items();
    return isSet(items) && Array.isArray(items) ? items.filter(isRecord) : [];
  }

  /**
   * With index 2 chosen and the group style on, item 2 gets "leftmenu__item-groupbutton
   * leftmenu__item-groupbutton--active" and the others only the first class.
   */
  itemClass(index: number): string {
    const base = this.groupButtons ? 'leftmenu__item-groupbutton' : 'leftmenu__item-text';
    return index === this.selectedIndex() ? `${base} ${base}--active` : base;
  }

  isExternal(item: MenuItem): boolean {
    return item.click_action === 'externallink';
  }

  /**
   * The first matching branch wins. Catalogue and history match on a part of the action, the
   * external link only on the whole word. The spinner goes on before the choice; the first three
   * roads see to it that it goes off, the last hands over to MenuGenerator with it still on.
   */
  detailsPage(item: MenuItem, index: number): void {
    this.selectedIndex.set(index);
    this.auth.setSpinner(true);
    const action = textOf(item?.click_action);
    if (action.includes('objektListSmartSearch')) {
      this.openCatalogue(item, action);
    } else if (action.includes('trivselsbarometer_historik')) {
      // Emptied and refilled in place, so holders of this array see the change too. An empty
      // breadcrumb stays as it is, unlike in openCatalogue.
      const list = this.navbarlist;
      if (Array.isArray(list) && list.length > 0) {
        list.length = 0;
        list.push(item);
        this.auth.setnavbarlist(list);
      }
      this.auth.setSpinner(false);
    } else if (action === 'externallink') {
      const parameters = item.click_action_parameters;
      void this.externalLink.openexternalUrl({
        address: isRecord(parameters) ? parameters['survey_uuid'] : undefined,
        userId: isRecord(this.user) ? this.user['id'] : '',
        anchor: this.anchor,
        // The spinner stays on until the link service calls back.
        end: () => this.auth.setSpinner(false),
      });
    } else {
      // Cleared before the call starts, so a slow reply never shows beside an old pane.
      this.auth.setwebsmartsearchContent('');
      this.auth.setwebsearchdtlContent('');
      this.auth.setwebstressContent(null);
      this.auth.setwebcontactContent(null);
      this.auth.setwebhistroryquestionarieContent(null);
      this.auth.setwebQuestionaireContent(null);
      this.auth.setwebtabstoDisplay(null);
      // Not awaited: the group flag below is set at once, whatever becomes of the call.
      void this.menugenerator.detailsPage(item, this.autorisation);
      if (item?.elementtype === 'group_buttons') this.groupButtons = true;
    }
  }

  /** The catalogue opens beside the panes already shown and restarts the breadcrumb. */
  private openCatalogue(item: MenuItem, action: string): void {
    if (tracksAnalytics(this.appconfig)) {
      this.logprovider.logpageView(textOrNumberOf(item.funktionsnavn));
    }
    // An existing breadcrumb is rewritten in place and published again: [A, B] becomes [item] in
    // the same array. Without one, a new list is published.
    const list = this.navbarlist;
    if (Array.isArray(list) && list.length > 0) {
      list.length = 0;
      list.push(item);
      this.auth.setnavbarlist(list);
    } else {
      this.auth.setnavbarlist([item]);
    }
    // A failed request leaves the search pane as it was. The catch comes before finally, so the
    // spinner goes off either way and no rejection is left unhandled.
    this.baserestService
      .getdetails(action, item.skema_uuid, this.autorisation)
      .then((reply) => this.auth.setwebsmartsearchContent(reply))
      .catch(() => undefined)
      .finally(() => this.auth.setSpinner(false));
  }
}
