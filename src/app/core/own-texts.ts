/**
 * Short texts of our own for controls that the text packs have no key for, by
 * language code; English serves every other language.
 */
const OWN_TEXTS = {
  ok: { da: 'OK', en: 'OK' },
  cancel: { da: 'Annuller', en: 'Cancel' },
  category: { da: 'Kategori', en: 'Category' },
  subcategory: { da: 'Underkategori', en: 'Subcategory' },
  attachment: { da: 'Hent bilag', en: 'Download attachment' },
} satisfies Record<string, { da: string; en: string }>;

export type OwnTextKey = keyof typeof OWN_TEXTS;

export function ownText(key: OwnTextKey, languageCode: unknown): string {
  const texts = OWN_TEXTS[key];
  return languageCode === 'da' ? texts.da : texts.en;
}
