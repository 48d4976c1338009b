import { isRecord, textOrNumberOf } from '../../core/reading';

/** One item of the catalogue; members are read with guards where they are used. */
export type CatalogueItem = Record<string, unknown>;

/** One category control of the catalogue reply. */
export interface FilterDropdown {
  navn?: unknown;
  control_name?: unknown;
  controls?: unknown;
  controlled_by?: unknown;
  values?: unknown;
}

/** A select option: the category id as text, and its label. */
export interface CategoryOption {
  id: string;
  label: string;
}

/** Whole numbers as JavaScript writes them: no sign, no leading zero. */
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The dropdowns in key order: whole-number keys first, rising, then the other
 * keys as received. A list (what some servers send for keys 0, 1, …) keeps its order.
 */
export function dropdownsInKeyOrder(dropdowns: unknown): FilterDropdown[] {
  if (Array.isArray(dropdowns)) return dropdowns.filter(isRecord);
  if (!isRecord(dropdowns)) return [];
  const keys = Object.keys(dropdowns);
  const numbered = keys.filter((k) => WHOLE_NUMBER.test(k)).sort((a, b) => Number(a) - Number(b));
  const named = keys.filter((k) => !WHOLE_NUMBER.test(k));
  return [...numbered, ...named].map((k) => dropdowns[k]).filter(isRecord);
}

/** The options of a list; entries that are not records are left out. */
export function categoryOptions(values: unknown): CategoryOption[] {
  if (!Array.isArray(values)) return [];
  return values.filter(isRecord).map((option) => ({
    id: textOrNumberOf(option['id']),
    label: textOrNumberOf(option['value']),
  }));
}

/**
 * The sub-category options for a main-category id, or undefined when the
 * dropdown has no entry for it.
 */
export function subOptionsFor(dropdown: FilterDropdown, id: string): CategoryOption[] | undefined {
  const values = dropdown.values;
  if (!values || typeof values !== 'object' || !Object.hasOwn(values, id)) return undefined;
  const entry: unknown = (values as Record<string, unknown>)[id];
  return Array.isArray(entry) ? categoryOptions(entry) : undefined;
}

/**
 * Whether an item's tag holds a category id: a substring test on a text tag,
 * a comparison as text on a list tag. An empty id belongs to nothing.
 */
export function tagContains(tag: unknown, id: string): boolean {
  if (!id) return false;
  if (typeof tag === 'string') return tag.includes(id);
  if (Array.isArray(tag)) return tag.some((t) => textOrNumberOf(t) === id);
  return false;
}

/** The items of each option in turn, in catalogue order, each item once at its first place. */
export function itemsOfOptions(
  catalogue: readonly CatalogueItem[],
  options: readonly CategoryOption[],
): CatalogueItem[] {
  const found = new Set<CatalogueItem>();
  for (const option of options) {
    for (const item of catalogue) if (tagContains(item['tag'], option.id)) found.add(item);
  }
  return [...found];
}

/** The items of a list that carry one category id, in order, each once. */
export function itemsTagged(items: readonly CatalogueItem[], id: string): CatalogueItem[] {
  return [...new Set(items.filter((item) => tagContains(item['tag'], id)))];
}

/** A count is a length, or the text "0" for none. */
export function countOf(items: readonly unknown[]): number | string {
  return items.length || '0';
}

/**
 * The count line shows unless the count is empty or a numeric zero; the text
 * "0" of a filter without matches shows. Only texts and numbers can be shown.
 */
export function showsCount(count: unknown): boolean {
  if (typeof count === 'string') return count !== '';
  return typeof count === 'number' && count !== 0 && !Number.isNaN(count);
}

/** The list rows show the teaser as plain text; the parser runs no script. */
export function plainText(html: unknown): string {
  const text = textOrNumberOf(html);
  if (!text || typeof DOMParser === 'undefined') return text;
  return new DOMParser().parseFromString(text, 'text/html').body.textContent?.trim() ?? '';
}
