/*
 * Checks the functions that turn a schema into form items, judge those items and turn them into
 * submit entries. The building and submitting cases start from schemas, so a change in how a field
 * becomes an item also shows in what is sent. The middle group builds items and flags by hand, to
 * reach states a schema alone does not give, such as a CPR number the server rejected. No
 * component or server is involved; where a case needs user input, it writes straight into the
 * built item.
 */
import {
  ContactFormItem,
  CprFlags,
  buildContactForm,
  itemInError,
  itemMessages,
  orderedKeys,
  submitEntries,
} from './contact-form';

/** Every kind of field; whole-number and text keys mixed, listed out of order. */
const SCHEMA = {
  result: {
    detaljer: JSON.parse(`{
      "navn": { "titel": "Navn", "type": "input", "ld_brugervendtnoegle": "navn", "mandatory": "true" },
      "10": { "titel": "Send", "type": "button", "click_action": "createAktivitet", "ld_brugervendtnoegle": "send" },
      "4294967296": { "titel": "Samtykke", "type": "checkbox", "ld_brugervendtnoegle": "samtykke" },
      "2": { "titel": "Telefon", "type": "input", "ld_brugervendtnoegle": "telefon", "selected_values": ["12345678"], "readonly": "true" },
      "emne": { "titel": "Emne", "type": "dropdown", "ld_brugervendtnoegle": "emne", "selected_values": ["b"], "valuelist": { "a": "Stress", "b": "Søvn" } },
      "dato": { "titel": "Dato", "type": "date", "ld_brugervendtnoegle": "dato" },
      "3": { "titel": "CPR", "type": "input", "ld_brugervendtnoegle": "cpr", "mandatory": "true" },
      "score": { "titel": "Score", "type": "input", "ld_brugervendtnoegle": "surveyscore", "selected_values": ["<b>14</b> point<br/>"] },
      "vindue": { "titel": "Vindue", "type": "modal", "ld_brugervendtnoegle": "vindue" },
      "fortryd": { "titel": "Fortryd", "type": "button", "click_action": "cancel" },
      "ukendt": { "titel": "Ukendt", "type": "slider" },
      "ikke": "en tekst"
    }`),
  },
};

/**
 * Joins kind and name, so one list shows the order, the chosen kind and the skipped fields
 * together.
 */
const names = (items: ContactFormItem[]) => items.map((item) => `${item.kind}:${item.name}`);

describe('buildContactForm', () => {
  it('keeps record order, whole-number keys first and rising, and skips unhandled kinds', () => {
    const form = buildContactForm(SCHEMA);
    // The object itself lists 2, 3 and 10 first, but 4294967296 is too big for an array index and
    // stays between navn and emne; orderedKeys moves it up behind 10. The slider matches no branch
    // of buildItem and "ikke" holds no record, so neither becomes an item.
    expect(names(form.items)).toEqual([
      'phone:Telefon',
      'cpr:CPR',
      'submit:Send',
      'checkbox:Samtykke',
      'text:Navn',
      'dropdown:Emne',
      'date:Dato',
      'score:Score',
      'modal:Vindue',
      'cancel:Fortryd',
    ]);
    expect(form.submitbutton).toMatchObject({ name: 'Send', action: 'createAktivitet' });
    expect(form.cancelbutton).toMatchObject({ name: 'Fortryd', action: 'cancel' });
  });

  it('fills each item from its field', () => {
    const { items, cprinvaliderror, tempcprmismatcherrormessage } = buildContactForm(SCHEMA);
    const byName = (name: string) => items.find((item) => item.name === name);
    expect(byName('Telefon')).toMatchObject({ value: '12345678', readonly: true });
    expect(byName('Navn')).toMatchObject({ value: null, readonly: false, required: 'true' });
    expect(byName('Score')?.value).toBe('14 point');
    // The preset is the key b, but slctditem holds the label it leads to, valuelist.b, which is
    // Søvn.
    expect(byName('Emne')).toMatchObject({ slctditem: 'Søvn', selected_list: ['Stress', 'Søvn'] });
    // No preset CPR number: a format error until one is typed.
    expect([cprinvaliderror, tempcprmismatcherrormessage]).toEqual([false, undefined]);
  });

  it('takes a preset CPR number as checked', () => {
    const form = buildContactForm({
      result: {
        detaljer: {
          cpr: { type: 'input', ld_brugervendtnoegle: 'cpr', selected_values: ['0101901234'] },
        },
      },
    });
    // True means accepted for both flags. Without a preset the first would be false and the second
    // left unset.
    expect([form.cprinvaliderror, form.tempcprmismatcherrormessage]).toEqual([true, true]);
  });

  // Each value breaks off at another depth: no schema, no result, no detaljer, and a detaljer that
  // is a text. All end at the same early return with an empty item list.
  it.each([null, [], { result: [] }, { result: { detaljer: 'x' } }])(
    'a schema without fields (%j) builds an empty form',
    (schema) => {
      expect(buildContactForm(schema).items).toEqual([]);
    },
  );

  it('orders big whole numbers by value too', () => {
    // Sorting as text would put 10 before 9. The object's own order would leave 4294967296 behind
    // b, so the numeric sort is needed for both.
    expect(orderedKeys({ b: 1, '4294967296': 1, '10': 1, a: 1, '9': 1 })).toEqual([
      '9',
      '10',
      '4294967296',
      'b',
      'a',
    ]);
  });
});

describe('messages and error styles', () => {
  const text = (over: Partial<ContactFormItem> = {}): ContactFormItem => ({
    kind: 'text',
    name: 'Navn',
    type: 'input',
    ld_brugervendtnoegle: 'navn',
    value: null,
    required: 'true',
    ...over,
  });
  // The defaults describe a form already sent whose CPR number passed both checks, so a row names
  // only the flag that differs. False is the state that gives a message.
  const flags = (over: Partial<CprFlags> = {}): CprFlags => ({
    submited: true,
    cprinvaliderror: true,
    cprmismatcherrormessage: true,
    ...over,
  });
  // slctditem takes a label such as Stress, not its key a; an empty text means nothing is chosen.
  const dropdown = (slctditem: string, required: unknown = 'true'): ContactFormItem => ({
    kind: 'dropdown',
    name: 'Emne',
    type: 'dropdown',
    ld_brugervendtnoegle: 'emne',
    slctditem,
    required,
    valuelist: { a: 'Stress' },
  });

  // Columns: case, item, flags, expected message keys, expected error style. The boolean row gives
  // no message because only the text "true" counts as required. The empty CPR row has a false
  // format flag too, yet gives just errormessage, since emptiness is judged before the CPR flags.
  it.each<[string, ContactFormItem, CprFlags, string[], boolean]>([
    ['empty required text before send', text(), flags({ submited: false }), [], false],
    ['empty required text after send', text(), flags(), ['errormessage'], true],
    ['empty text typed then cleared', text({ value: '' }), flags(), ['errormessage'], true],
    ['filled required text', text({ value: 'Ane' }), flags(), [], false],
    ['empty optional text', text({ required: 'false' }), flags(), [], false],
    ['required given as boolean', text({ required: true }), flags(), [], false],
    ['required dropdown unchosen', dropdown(''), flags(), ['errormessage'], true],
    ['required dropdown chosen', dropdown('Stress'), flags(), [], false],
    ['optional dropdown unchosen', dropdown('', 'false'), flags(), [], false],
    [
      'CPR of nine digits',
      text({ kind: 'cpr', value: '010190123' }),
      flags({ cprinvaliderror: false }),
      ['cprformaterrormessage'],
      true,
    ],
    [
      'CPR that the server rejected',
      text({ kind: 'cpr', value: '0101901235' }),
      flags({ cprmismatcherrormessage: false }),
      ['cprmismatcherrormessage'],
      true,
    ],
    ['empty CPR', text({ kind: 'cpr' }), flags({ cprinvaliderror: false }), ['errormessage'], true],
    [
      'optional CPR of nine digits',
      text({ kind: 'cpr', value: '010190123', required: 'false' }),
      flags({ cprinvaliderror: false }),
      [],
      false,
    ],
    [
      'a text field is not judged by the CPR flags',
      text({ value: 'Ane' }),
      flags({ cprinvaliderror: false, cprmismatcherrormessage: false }),
      [],
      false,
    ],
  ])('%s', (_, item, state, messages, error) => {
    expect(itemMessages(item, state)).toEqual(messages);
    // Messages and style come from two functions that repeat the same conditions; judging both on
    // each row keeps them from drifting apart.
    expect(itemInError(item, state)).toBe(error);
  });
});

describe('submitEntries', () => {
  it('sends inputs and dropdowns in form order, nothing for the other kinds', () => {
    const { items } = buildContactForm(SCHEMA);
    items.find((item) => item.name === 'Navn')!.value = 'Ane <b>Hansen</b>';
    // Compared as text because toEqual would overlook keys holding undefined and the order of
    // keys. The untouched CPR field still sends null, and typed tags stay in Navn, while the score
    // lost its tags when it was built.
    expect(JSON.stringify(submitEntries(items))).toBe(
      JSON.stringify([
        { ld_brugervendtnoegle: 'telefon', value: ['12345678'] },
        { ld_brugervendtnoegle: 'cpr', value: [null] },
        { ld_brugervendtnoegle: 'navn', value: ['Ane <b>Hansen</b>'] },
        { ld_brugervendtnoegle: 'emne', value: ['b'] },
        { ld_brugervendtnoegle: 'surveyscore', value: ['14 point'] },
      ]),
    );
  });

  it('an optional dropdown left unchosen goes as a one-element list holding null', () => {
    const { items } = buildContactForm({
      result: {
        detaljer: {
          emne: { type: 'dropdown', ld_brugervendtnoegle: 'emne', valuelist: { a: 'Stress' } },
        },
      },
    });
    // chosenKey gives null for the empty label, and the entry is kept rather than dropped.
    expect(JSON.stringify(submitEntries(items))).toBe(
      '[{"ld_brugervendtnoegle":"emne","value":[null]}]',
    );
  });

  it('a chosen label that two keys share goes as the last of them', () => {
    const { items } = buildContactForm({
      result: {
        detaljer: {
          emne: {
            type: 'dropdown',
            ld_brugervendtnoegle: 'emne',
            valuelist: { x: 'Andet', '7': 'Søvn', y: 'Søvn', '2': 'Søvn', z: 'Stress' },
          },
        },
      },
    });
    // The keys are walked as 2, 7, x, y, z. Søvn sits under 2, 7 and y, and each match replaces
    // the one before, so y is left.
    items[0].slctditem = 'Søvn';
    expect(JSON.stringify(submitEntries(items))).toBe(
      '[{"ld_brugervendtnoegle":"emne","value":["y"]}]',
    );
  });

  it('an item without a key sends its value alone', () => {
    const { items } = buildContactForm({
      result: { detaljer: { a: { type: 'input', selected_values: ['x'] } } },
    });
    // With no ld_brugervendtnoegle the field still becomes a text item, and its entry leaves the
    // key out instead of sending it empty.
    expect(JSON.stringify(submitEntries(items))).toBe('[{"value":["x"]}]');
  });
});
