import { isSet } from '../../core/reading';

/** Present: not null, missing, false, 0 or the empty text; an empty list is present. */
export function present(value: unknown): boolean {
  return isSet(value);
}

/** Holds something: present and of a length other than 0; a record has no length, so it does. */
export function holdsSomething(value: unknown): boolean {
  if (!present(value)) return false;
  return typeof value === 'string' || Array.isArray(value) ? value.length !== 0 : true;
}

/** Present, with the member present too. */
function withMember(member: string): (value: unknown) => boolean {
  return (value) =>
    present(value) &&
    typeof value === 'object' &&
    present((value as Record<string, unknown>)[member]);
}

/** The wide layout's panes by the hub value that fills each, in the order they stack. */
export const PANE_TESTS = {
  webtabstoDisplay: present,
  detailedContent: present,
  websmartsearchContent: withMember('status'),
  websearchdtlContent: withMember('titel'),
  webstressContent: withMember('status'),
  webcontactContent: withMember('result'),
  webquestionarieContent: withMember('result'),
  webhistroryquestionarieContent: withMember('result'),
} as const satisfies Record<string, (value: unknown) => boolean>;

export type PaneValue = keyof typeof PANE_TESTS;
