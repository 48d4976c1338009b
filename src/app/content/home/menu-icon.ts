import { isRecord } from '../../core/reading';

/** A custom icon as the configuration gives it: [width, height, aliases, code, path data]. */
export interface CustomIconDefinition {
  prefix: string;
  iconName: string;
  icon: [number, number, string[], string, string | string[]];
}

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
 * `icon` is not the [width, height, aliases, unicode, path] shape is left out:
 * it cannot be drawn.
 */
export function customIconDefinitions(icons: unknown): CustomIconDefinition[] {
  if (!isRecord(icons)) return [];
  return Object.values(icons)
    .filter(isRecord)
    .filter((entry) => {
      const icon = entry['icon'];
      return Array.isArray(icon) && icon.length >= 5 && Array.isArray(icon[2]);
    })
    .map((entry) => ({
      prefix: String(entry['prefix']),
      iconName: String(entry['iconName']),
      icon: entry['icon'] as CustomIconDefinition['icon'],
    }));
}

/** The registered icons by prefix and name (and by each alias), app-wide. */
const registered = new Map<string, CustomIconDefinition>();

const key = (prefix: string, name: string) => `${prefix}:${name}`;

/** Registers the configuration's icons, app-wide, under their names and aliases. */
export function registerCustomIcons(icons: unknown): void {
  for (const definition of customIconDefinitions(icons)) {
    registered.set(key(definition.prefix, definition.iconName), definition);
    for (const alias of definition.icon[2]) {
      if (typeof alias === 'string') registered.set(key(definition.prefix, alias), definition);
    }
  }
}

/** The registered "fac" icon of that name, or null while the configuration defines none. */
export function customIcon(ikon: unknown): CustomIconDefinition | null {
  if (typeof ikon !== 'string' || !ikon) return null;
  return registered.get(key(CUSTOM_ICON_PREFIX, ikon)) ?? null;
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
