/** Accessible names that the text packs have no key for, by language code. */
const OWN_LABELS = {
  da: {
    close: 'Luk',
    consentinfo: 'Læs om samtykket',
  },
  en: {
    close: 'Close',
    consentinfo: 'Read about the consent',
  },
} as const;

export type OwnLabel = keyof (typeof OWN_LABELS)['en'];

/** The label in the user's language; English for any other code. */
export function ownLabel(code: unknown, key: OwnLabel): string {
  const labels = code === 'da' ? OWN_LABELS.da : OWN_LABELS.en;
  return labels[key];
}
