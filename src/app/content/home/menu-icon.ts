import {
  IconDefinition,
  IconName,
  IconPrefix,
  findIconDefinition,
  library,
} from '@fortawesome/fontawesome-svg-core';
import { isRecord } from '../../core/reading';

/** How a menu item's `ikon` is drawn. */
export type MenuIconKind = 'logo' | 'font' | 'none';

/** The configuration's own icons live under this class prefix. */
const CUSTOM_ICON_PREFIX = 'fac';

/**
 * A name with "logo" is one of the configuration's custom "fac" icons; any
 * other text is a font icon's style classes; nothing means no icon.
 */
export function menuIconKind(ikon: unknown): MenuIconKind {
  if (typeof ikon !== 'string' || ikon === '') return 'none';
  return ikon.includes('logo') ? 'logo' : 'font';
}

/**
 * The icon definitions of a configuration's `icons` record. An entry whose
 * `icon` is not the library's [width, height, aliases, unicode, path] shape
 * is left out: the library would throw on it.
 */
export function customIconDefinitions(icons: unknown): IconDefinition[] {
  if (!isRecord(icons)) return [];
  return Object.values(icons)
    .filter(isRecord)
    .filter((entry) => {
      const icon = entry['icon'];
      return Array.isArray(icon) && icon.length >= 5 && Array.isArray(icon[2]);
    })
    .map((entry) => ({
      prefix: String(entry['prefix']) as IconPrefix,
      iconName: String(entry['iconName']) as IconName,
      icon: entry['icon'] as IconDefinition['icon'],
    }));
}

/** Registers the configuration's icons with the icon library, app-wide. */
export function registerCustomIcons(icons: unknown): void {
  const definitions = customIconDefinitions(icons);
  if (!definitions.length) return;
  try {
    library.add(...definitions);
  } catch {
    console.warn('Custom icons could not be registered');
  }
}

/** The registered "fac" icon of that name, or null while the configuration defines none. */
export function customIcon(ikon: unknown): IconDefinition | null {
  if (typeof ikon !== 'string' || !ikon) return null;
  return (
    findIconDefinition({
      prefix: CUSTOM_ICON_PREFIX as IconPrefix,
      iconName: ikon as IconName,
    }) ?? null
  );
}

/**
 * Loads the icon font's style sheet once. Font icons only appear on content
 * screens, so it stays out of the start-up styles.
 */
export function loadIconFont(doc: Document = document): void {
  if (doc.getElementById('iconFont')) return;
  const link = doc.createElement('link');
  link.id = 'iconFont';
  link.rel = 'stylesheet';
  link.href = 'fontawesome.css';
  doc.head.append(link);
}
