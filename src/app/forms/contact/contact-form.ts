import { isRecord, textOrNumberOf } from '../../core/reading';

/** What a schema field became; decides how the item is shown. */
export type ContactItemKind =
  | 'text'
  | 'phone'
  | 'cpr'
  | 'score'
  | 'date'
  | 'modal'
  | 'dropdown'
  | 'cancel'
  | 'submit'
  | 'checkbox';

/** One item of the form. `value` (inputs) and `slctditem` (dropdowns) hold what the user enters. */
export interface ContactFormItem {
  kind: ContactItemKind;
  name: string;
  type: unknown;
  ld_brugervendtnoegle: unknown;
  value?: unknown;
  readonly?: boolean;
  required?: unknown;
  slctditem?: string;
  valuelist?: Record<string, unknown>;
  selected_list?: string[];
  action?: unknown;
}

/** The built form and the CPR flags its fields set. */
export interface BuiltContactForm {
  items: ContactFormItem[];
  /** Set only when a CPR field was built. */
  cprinvaliderror?: boolean;
  tempcprmismatcherrormessage?: boolean;
  submitbutton?: ContactFormItem;
  cancelbutton?: ContactFormItem;
}

/** One element of `update_objekt`. */
export interface ContactSubmitEntry {
  ld_brugervendtnoegle?: unknown;
  value: [unknown];
}

const WHOLE_NUMBER = /^\d+$/;

/** The record's keys: whole-number keys first in rising order, then the others as listed. */
export function orderedKeys(record: Record<string, unknown>): string[] {
  const keys = Object.keys(record);
  const numbers = keys.filter((key) => WHOLE_NUMBER.test(key));
  numbers.sort((a, b) => Number(a) - Number(b));
  return [...numbers, ...keys.filter((key) => !WHOLE_NUMBER.test(key))];
}

/** Every "<" up to the next ">" removed. */
export function stripTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/** The first preset value as a text; null when there is none. */
function presetValue(field: Record<string, unknown>): string | null {
  const values = field['selected_values'];
  const first: unknown = Array.isArray(values) ? values[0] : undefined;
  return typeof first === 'string' || typeof first === 'number' ? String(first) : null;
}

function valuelistOf(field: Record<string, unknown>): Record<string, unknown> {
  const list = field['valuelist'];
  return isRecord(list) ? list : {};
}

/** The dropdown's shown labels, in record order. */
function labelsOf(valuelist: Record<string, unknown>): string[] {
  return orderedKeys(valuelist).map((key) => textOrNumberOf(valuelist[key]));
}

function inputItem(
  field: Record<string, unknown>,
  kind: ContactItemKind,
  value: unknown,
): ContactFormItem {
  const readonly = field['readonly'];
  return {
    kind,
    name: textOrNumberOf(field['titel']),
    value,
    type: field['type'],
    readonly: readonly === true || readonly === 'true',
    required: field['mandatory'],
    ld_brugervendtnoegle: field['ld_brugervendtnoegle'],
  };
}

function buttonItem(field: Record<string, unknown>, kind: 'cancel' | 'submit'): ContactFormItem {
  return {
    kind,
    name: textOrNumberOf(field['titel']),
    value: field['valuelist'],
    type: field['type'],
    action: field['click_action'],
    ld_brugervendtnoegle: field['ld_brugervendtnoegle'],
  };
}

/** The form of a `ContactSchema`: one item per field of a handled kind, in record order. */
export function buildContactForm(schema: unknown): BuiltContactForm {
  const result: unknown = isRecord(schema) ? schema['result'] : undefined;
  const detaljer: unknown = isRecord(result) ? result['detaljer'] : undefined;
  const built: BuiltContactForm = { items: [] };
  if (!isRecord(detaljer)) return built;
  for (const key of orderedKeys(detaljer)) {
    const field = detaljer[key];
    if (!isRecord(field)) continue;
    const item = buildItem(field, built);
    if (item) built.items.push(item);
  }
  return built;
}

function buildItem(
  field: Record<string, unknown>,
  built: BuiltContactForm,
): ContactFormItem | undefined {
  const type = field['type'];
  const key = field['ld_brugervendtnoegle'];
  const preset = presetValue(field);
  if (type === 'input' && key !== 'surveyscore' && key !== 'cpr') {
    return inputItem(field, key === 'telefon' ? 'phone' : 'text', preset);
  }
  if (type === 'input' && key === 'cpr') {
    // A preset number is taken as checked.
    if (preset !== null) {
      built.cprinvaliderror = true;
      built.tempcprmismatcherrormessage = true;
    } else {
      built.cprinvaliderror = false;
    }
    return inputItem(field, 'cpr', preset);
  }
  if (type === 'input') return inputItem(field, 'score', stripTags(preset ?? ''));
  if (type === 'date') {
    return {
      kind: 'date',
      name: textOrNumberOf(field['titel']),
      value: preset,
      type,
      required: field['mandatory'],
      ld_brugervendtnoegle: key,
    };
  }
  if (type === 'modal') {
    return {
      kind: 'modal',
      name: textOrNumberOf(field['titel']),
      type,
      required: field['mandatory'],
      ld_brugervendtnoegle: key,
    };
  }
  if (type === 'dropdown') {
    const valuelist = valuelistOf(field);
    const chosen = preset !== null && Object.hasOwn(valuelist, preset) ? valuelist[preset] : '';
    return {
      kind: 'dropdown',
      name: textOrNumberOf(field['titel']),
      type,
      slctditem: textOrNumberOf(chosen),
      required: field['mandatory'],
      ld_brugervendtnoegle: key,
      valuelist,
      selected_list: labelsOf(valuelist),
    };
  }
  if (field['click_action'] === 'cancel') {
    built.cancelbutton = buttonItem(field, 'cancel');
    return built.cancelbutton;
  }
  if (field['click_action'] === 'createAktivitet') {
    built.submitbutton = buttonItem(field, 'submit');
    return built.submitbutton;
  }
  if (type === 'checkbox') {
    return {
      kind: 'checkbox',
      name: textOrNumberOf(field['titel']),
      value: field['valuelist'],
      type,
      ld_brugervendtnoegle: key,
    };
  }
  return undefined;
}

export const INPUT_KINDS: readonly ContactItemKind[] = ['text', 'phone', 'cpr', 'score'];

export function isInput(item: ContactFormItem): boolean {
  return INPUT_KINDS.includes(item.kind);
}

/** Required means the text "true". */
export function isRequired(item: ContactFormItem): boolean {
  return item.required === 'true';
}

export function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** The key of the chosen label; the last key that carries it when several do. */
export function chosenKey(item: ContactFormItem): string | null {
  const chosen = item.slctditem;
  if (isEmpty(chosen)) return null;
  const valuelist = item.valuelist ?? {};
  let found: string | null = null;
  for (const key of orderedKeys(valuelist)) {
    if (textOrNumberOf(valuelist[key]) === chosen) found = key;
  }
  return found;
}

/** One entry per input and dropdown item, in form order. */
export function submitEntries(items: ContactFormItem[]): ContactSubmitEntry[] {
  const entries: ContactSubmitEntry[] = [];
  for (const item of items) {
    let value: unknown;
    if (isInput(item)) value = item.value ?? null;
    else if (item.kind === 'dropdown') value = chosenKey(item);
    else continue;
    const key = item.ld_brugervendtnoegle;
    entries.push(
      key === undefined || key === null || key === ''
        ? { value: [value] }
        : { ld_brugervendtnoegle: key, value: [value] },
    );
  }
  return entries;
}

/** The CPR flags the messages read. */
export interface CprFlags {
  submited: boolean;
  cprinvaliderror: boolean;
  cprmismatcherrormessage: boolean;
}

/** The text keys (block `contactform`) of the messages shown under an item, in order. */
export function itemMessages(item: ContactFormItem, flags: CprFlags): string[] {
  if (!flags.submited || !isRequired(item)) return [];
  if (item.kind === 'dropdown') return isEmpty(item.slctditem) ? ['errormessage'] : [];
  if (!isInput(item)) return [];
  if (isEmpty(item.value)) return ['errormessage'];
  const messages: string[] = [];
  if (item.kind === 'cpr') {
    if (!flags.cprinvaliderror) messages.push('cprformaterrormessage');
    if (!flags.cprmismatcherrormessage) messages.push('cprmismatcherrormessage');
  }
  return messages;
}

/** The error style of an item: required, after the first send, and empty or (CPR) not accepted. */
export function itemInError(item: ContactFormItem, flags: CprFlags): boolean {
  if (!flags.submited || !isRequired(item)) return false;
  if (item.kind === 'dropdown') return isEmpty(item.slctditem);
  if (!isInput(item)) return false;
  if (isEmpty(item.value)) return true;
  return item.kind === 'cpr' && (!flags.cprinvaliderror || !flags.cprmismatcherrormessage);
}
