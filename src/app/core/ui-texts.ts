import { Injectable, inject } from '@angular/core';
import { LangService } from './lang-service';
import { isRecord } from './reading';

/**
 * Our own short texts for what the text packs carry no key for: names of icon-only
 * controls, frame titles and the like. Keyed by the user's language code; any other
 * code reads English. Add a key here rather than writing a text into a template.
 */
export const UI_TEXTS = {
  home: { da: 'Forside', en: 'Home' },
  back: { da: 'Tilbage', en: 'Back' },
  notifications: { da: 'Beskeder', en: 'Notifications' },
  /** Follows the bell's name; "{count}" is the number the badge shows. */
  unreadCount: { da: '{count} ulæste', en: '{count} unread' },
  openMenu: { da: 'Åbn menuen', en: 'Open the menu' },
  closeMenu: { da: 'Luk menuen', en: 'Close the menu' },
  clearField: { da: 'Ryd feltet', en: 'Clear the field' },
  previousVideo: { da: 'Forrige video', en: 'Previous video' },
  nextVideo: { da: 'Næste video', en: 'Next video' },
  playVideo: { da: 'Afspil videoen', en: 'Play the video' },
  video: { da: 'Video', en: 'Video' },
  embeddedContent: { da: 'Indlejret indhold', en: 'Embedded content' },
  ok: { da: 'OK', en: 'OK' },
  cancel: { da: 'Annuller', en: 'Cancel' },
  category: { da: 'Kategori', en: 'Category' },
  subcategory: { da: 'Underkategori', en: 'Subcategory' },
  attachment: { da: 'Hent bilag', en: 'Download attachment' },
  close: { da: 'Luk', en: 'Close' },
  consentinfo: { da: 'Læs om samtykket', en: 'Read about the consent' },
  showAnswers: { da: 'Se svarene', en: 'Show the answers' },
  showDetails: { da: 'Se detaljer', en: 'Show the details' },
  showDelete: { da: 'Vis slet', en: 'Show delete' },
  hideDelete: { da: 'Skjul slet', en: 'Hide delete' },
  /** Said once a row is deleted and the list is read again; "{count}" rows are left. */
  rowDeleted: { da: 'Slettet. {count} tilbage.', en: 'Deleted. {count} left.' },
  chartKeys: {
    da: 'Vælg et punkt med piletasterne, og åbn dets svar med Enter',
    en: 'Choose a point with the arrow keys and open its answers with Enter',
  },
  leftMenu: { da: 'Menu', en: 'Menu' },
  breadcrumb: { da: 'Brødkrumme', en: 'Breadcrumb' },
  loading: { da: 'Indlæser', en: 'Loading' },
  tryAgain: { da: 'Prøv igen', en: 'Try again' },
} as const satisfies Record<string, { da: string; en: string }>;

export type UiTextKey = keyof typeof UI_TEXTS;

/** The text for a language code; English for a code the table lacks (or none yet). */
export function uiText(key: UiTextKey, code: unknown, values?: Record<string, string>): string {
  const texts: Record<string, string> = UI_TEXTS[key];
  const text = typeof code === 'string' && Object.hasOwn(texts, code) ? texts[code] : texts['en'];
  if (!isRecord(values)) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? values[name] : whole,
  );
}

/**
 * The table in the user's current language, for screens. The language is read as a signal,
 * so a template that shows one of these texts follows a new language by itself.
 */
@Injectable({ providedIn: 'root' })
export class UiTexts {
  private readonly lang = inject(LangService);

  /** The user's language code, '' until one is chosen. */
  get code(): string {
    return this.lang.code();
  }

  text(key: UiTextKey, values?: Record<string, string>): string {
    return uiText(key, this.code, values);
  }
}
