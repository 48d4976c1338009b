import { Injectable, InjectionToken, inject } from '@angular/core';
import type { PaneValue } from '../content/home/pane-tests';
import { AuthService } from './auth-service';
import { MenuItem } from './models/wire';
import { isRecord, isSet, textOf } from './reading';

/** Breadcrumb entries compare members so: two missing members count as the same. */
export function same(a: unknown, b: unknown): boolean {
  return a === b || (a == null && b == null);
}

/** A non-empty list or text; a record has no length. */
function hasLength(value: unknown): boolean {
  return (Array.isArray(value) || typeof value === 'string') && value.length > 0;
}

function lastIndexWhere(list: unknown[], test: (entry: unknown) => boolean): number {
  for (let index = list.length - 1; index >= 0; index--) if (test(list[index])) return index;
  return -1;
}

/** An entry for the same item: the same name and the same action. */
function alike(
  entry: unknown,
  item: { funktionsnavn?: unknown; click_action?: unknown } | undefined,
): boolean {
  return (
    isRecord(entry) &&
    same(entry['funktionsnavn'], item?.funktionsnavn) &&
    same(entry['click_action'], item?.click_action)
  );
}

function isCatalogue(entry: unknown): boolean {
  return isRecord(entry) && textOf(entry['click_action']).includes('objektListSmartSearch');
}

/** The wide home's pane that a screen sits in; absent when the screen is a page. */
export interface PaneHost {
  pane(): PaneValue;
}

export const PANE_HOST = new InjectionToken<PaneHost>('PANE_HOST');

/**
 * The wide layout's way back: an entry tap of the breadcrumb bar restores
 * that level, and a pane's own back bar closes the pane and steps back from
 * its level. Both move through the same rules, so a pane's back bar and the
 * entry before it lead to the same place.
 */
@Injectable({ providedIn: 'root' })
export class Breadcrumb {
  private readonly auth = inject(AuthService);
  /** The menu item whose tap filled each pane, to find the pane's level again. */
  private readonly openers = new Map<PaneValue, unknown>();

  /** Notes the item that filled a pane. */
  opened(pane: PaneValue, item: unknown): void {
    this.openers.set(pane, item);
  }

  /** The entry tap: the first matching row runs. */
  stepTo(entry: MenuItem): void {
    const { auth } = this;
    auth.setwebtabstoDisplay(null);
    const key = textOf(entry?.brugervendtnoegle);
    const hasText = isSet(entry?.submenu_text);
    const hasSubmenu = isSet(entry?.submenu);
    if (hasLength(entry?.click_action_parameters)) {
      return;
    } else if (key.includes('ledersparring_knap') || key.includes('hjaelp_ved_sygdom_knap')) {
      this.dropLast();
      auth.setwebcontactContent(null);
      auth.setwebstressContent(null);
      if (hasText) this.showText(entry);
    } else if (key.includes('trivselsbarometer_knap')) {
      this.dropLast();
      auth.setwebstressContent(null);
      auth.setwebhistroryquestionarieContent(null);
      auth.setwebQuestionaireContent(null);
      if (hasText) this.showText(entry);
    } else if (isCatalogue(entry)) {
      // The item's details close, the catalogue stays; the left menu loses its selection.
      auth.setwebsearchdtlContent(null);
      auth.setpagemenuButtons(auth.pagemenuButtons.value);
      this.dropLast();
    } else if (hasText && hasSubmenu) {
      auth.setpagemenuButtons(entry.submenu);
      this.cutAfter(entry);
      this.showText(entry);
    } else if (hasText) {
      this.showText(entry);
      this.dropLast();
    } else {
      auth.setpagemenuButtons(entry?.submenu);
      this.cutAfter(entry);
    }
  }

  /**
   * A pane's back: the pane closes, and the breadcrumb steps back from the
   * pane's level as a tap on the entry before it would; at the first level the
   * breadcrumb empties. A pane whose item the breadcrumb never named leaves it.
   */
  closePane(pane: PaneValue): void {
    const { auth } = this;
    const list = this.entries();
    const level = this.level(pane);
    this.close(pane);
    if (level > 0) {
      this.stepTo(list[level - 1] as MenuItem);
      const now = this.entries();
      if (now.length > level) auth.setnavbarlist(now.slice(0, level));
    } else if (level === 0) {
      auth.setnavbarlist([]);
    }
    // The left menu keeps its items and loses the closed item's selection.
    auth.setpagemenuButtons(auth.pagemenuButtons.value);
  }

  /** The name of a pane's level, for its region; empty when the breadcrumb does not name it. */
  label(pane: PaneValue): string {
    const entry = this.entries()[this.level(pane)];
    return isRecord(entry) ? textOf(entry['funktionsnavn']) : '';
  }

  /** Where a pane's level sits in the breadcrumb; -1 when nowhere. */
  level(pane: PaneValue): number {
    const list = this.entries();
    const catalogue = lastIndexWhere(list, isCatalogue);
    if (pane === 'websmartsearchContent') return catalogue;
    if (pane === 'websearchdtlContent') {
      return catalogue >= 0 && catalogue + 1 < list.length ? catalogue + 1 : -1;
    }
    const opener = this.openers.get(pane === 'webtabstoDisplay' ? 'detailedContent' : pane);
    if (!isRecord(opener)) return -1;
    const exact = list.lastIndexOf(opener);
    if (exact >= 0) return exact;
    return lastIndexWhere(list, (entry) => alike(entry, opener));
  }

  private close(pane: PaneValue): void {
    const { auth } = this;
    switch (pane) {
      case 'websmartsearchContent':
        // The details belong to the catalogue.
        auth.setwebsearchdtlContent('');
        auth.setwebsmartsearchContent('');
        break;
      case 'websearchdtlContent':
        auth.setwebsearchdtlContent(null);
        break;
      case 'webtabstoDisplay':
      case 'detailedContent':
        auth.setwebtabstoDisplay(null);
        auth.setdetailContent(null);
        break;
      case 'webstressContent':
        auth.setwebstressContent(null);
        break;
      case 'webcontactContent':
        auth.setwebcontactContent(null);
        break;
      case 'webquestionarieContent':
        auth.setwebQuestionaireContent(null);
        break;
      case 'webhistroryquestionarieContent':
        auth.setwebhistroryquestionarieContent(null);
        break;
    }
  }

  private showText(entry: MenuItem): void {
    this.opened('detailedContent', entry);
    this.auth.setdetailContent(entry.submenu_text);
  }

  private entries(): unknown[] {
    const list: unknown = this.auth.navbarlist.value;
    return Array.isArray(list) ? list : [];
  }

  /** Removes the last entry in place, whichever entry was tapped. */
  private dropLast(): void {
    const list: unknown = this.auth.navbarlist.value;
    if (!Array.isArray(list)) return;
    list.pop();
    this.auth.setnavbarlist(list);
  }

  /** A new list up to and including the last entry like the tapped one. */
  private cutAfter(entry: MenuItem): void {
    const list = this.entries();
    const last = lastIndexWhere(list, (item) => alike(item, entry));
    this.auth.setnavbarlist(list.slice(0, last + 1));
  }
}
