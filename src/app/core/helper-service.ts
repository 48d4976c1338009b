/*
 * Returns the user to the home page, clears the content panes, and converts menu items for the
 * list-details view. Panes, breadcrumb and busy flag live in AuthService and are changed through
 * its setters, while the converted menu is held here until the next set. Wide and narrow windows
 * are treated differently on the way home: only the wide layout clears the panes and the
 * breadcrumb.
 */
import { Injectable, inject } from '@angular/core';
import { PageStack } from './page-stack';
import { AuthService } from './auth-service';
import { ListDetailsEntry, MenuItem } from './models/wire';
import { NativeShell } from './platform/native-shell';
import { HOST_WORD } from './settings';

/**
 * Window width from which the wide layout applies, itself included: 1141 is wide, 1140 is not.
 */
const WIDE_LAYOUT_MIN = 1141;

@Injectable({ providedIn: 'root' })
export class HelperService {
  private readonly auth = inject(AuthService);
  private readonly pageStack = inject(PageStack);
  private readonly nativeShell = inject(NativeShell);
  private listdetailsmenu: ListDetailsEntry[] = [];
  /** Own copy of the breadcrumb. */
  private navbarlist: unknown = [];

  constructor() {
    this.auth.navbarlist.subscribe((value) => (this.navbarlist = value));
  }

  /** True in the installed app: its address lacks the maker's host word. Read at each call. */
  isApp(): boolean {
    return !this.nativeShell.pageAddress().includes(HOST_WORD);
  }

  /**
   * The busy flag goes up before the page change and comes down after it, once the panes are
   * cleared in the wide layout.
   */
  async home(): Promise<void> {
    this.auth.setSpinner(true);
    if (this.nativeShell.windowWidth() >= WIDE_LAYOUT_MIN) {
      await this.pageStack.setRoot('HomePage', undefined, { animated: false, direction: 'back' });
      // Runs after the root change has finished, so the panes keep their content until the home
      // page is set.
      this.resetPanes();
      this.navbarlist = [];
      this.auth.setnavbarlist(this.navbarlist);
    } else {
      await this.pageStack.setRoot('HomePage', undefined, { animated: true, direction: 'back' });
    }
    this.auth.setSpinner(false);
  }

  /**
   * Unlike `home`, this neither changes the page nor touches the breadcrumb.
   */
  initializeApp(): void {
    this.resetPanes();
    this.auth.setSpinner(false);
  }

  setlistdetailsmenu(items: MenuItem[]): void {
    // A value that is not an array gives an empty menu; otherwise order and length are kept, one
    // entry per item.
    this.listdetailsmenu = (Array.isArray(items) ? items : []).map(toListDetailsEntry);
  }

  /**
   * Hands out the held array itself, not a copy, so a caller that changes it changes what the next
   * caller gets.
   */
  getlistdetailsmenu(): ListDetailsEntry[] {
    return this.listdetailsmenu;
  }

  /**
   * The two search panes are cleared to empty text and the others to null; readers of the panes
   * must cope with both.
   */
  private resetPanes(): void {
    this.auth.setwebtabstoDisplay(null);
    this.auth.setdetailContent(null);
    this.auth.setwebcontactContent(null);
    this.auth.setwebstressContent(null);
    this.auth.setwebhistroryquestionarieContent(null);
    this.auth.setwebQuestionaireContent(null);
    this.auth.setwebsmartsearchContent('');
    this.auth.setwebsearchdtlContent('');
  }
}

function toListDetailsEntry(item: MenuItem): ListDetailsEntry {
  const base = {
    name: item?.funktionsnavn,
    icon: item?.ikon,
    id: item?.skema_uuid,
    type: item?.elementtype,
  };
  // Both conditions are needed: a button with an empty or missing `click_action` falls through to
  // the submenu shape and has no `action` key.
  if (item?.elementtype === 'button' && item.click_action) {
    return {
      ...base,
      action: item.click_action,
      click_action_parameters: item.click_action_parameters ?? null,
    };
  }
  return { ...base, tabstoDisplay: item?.submenu, submenu_text: item?.submenu_text };
}
