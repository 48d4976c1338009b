/*
 * Pins down, table by table, how the reading helpers treat values of unknown shape. The
 * wrong-typed rows matter as much as the good ones, because the helpers answer such input with
 * false, an empty text or undefined instead of throwing. Blocks are compared by identity, so the
 * block helpers must hand back the held object itself and not a copy.
 */
import {
  blockText,
  hasConfiguration,
  hasUserId,
  isDateTime,
  isRecord,
  isSet,
  packBlock,
  selectedOrDaBlock,
  textOf,
  textOrNumberOf,
  tracksAnalytics,
} from './reading';

describe('isRecord', () => {
  // typeof says 'object' for null and for lists too, so both need a row of their own. An object
  // without a prototype still counts, which an instanceof Object test would get wrong.
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    [undefined, false],
    ['text', false],
    [0, false],
    [() => undefined, false],
  ])('%j gives %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('textOf and textOrNumberOf', () => {
  // The two helpers differ only on numbers: 12 gives nothing from textOf and '12' from
  // textOrNumberOf. NaN is a number to typeof, so it reads 'NaN'.
  it.each([
    ['Hej', 'Hej', 'Hej'],
    ['', '', ''],
    [12, '', '12'],
    [0, '', '0'],
    [NaN, '', 'NaN'],
    [true, '', ''],
    [null, '', ''],
    [undefined, '', ''],
    [['a'], '', ''],
    [{ a: 'b' }, '', ''],
  ])('%j gives %j and %j', (value, text, textOrNumber) => {
    expect(textOf(value)).toBe(text);
    expect(textOrNumberOf(value)).toBe(textOrNumber);
  });
});

describe('isSet', () => {
  // This is not plain truthiness: NaN is falsy in JavaScript yet counts as set, because it equals
  // none of the listed values. -0 counts as unset because -0 === 0.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    [-0, false],
    ['', false],
    [true, true],
    [1, true],
    [NaN, true],
    ['0', true],
    [[], true],
    [{}, true],
  ])('%j gives %s', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});

describe('hasConfiguration', () => {
  // One https and one http address, so the first row proves that both schemes pass; the rows that
  // spread this object break one endpoint at a time.
  const environment = { apiUrl: 'https://x.dk/api', idpservicesUrl_v2: 'http://x.dk/idp' };
  const configuration = { texts: { da: { menu: {} } } };
  it.each([
    [{ environment, configuration }, true],
    [{ environment, configuration: { texts: { da: {}, en: 'x' } } }, true],
    [{ configuration }, false],
    [{ environment: {}, configuration }, false],
    [{ environment: { ...environment, apiUrl: 'javascript:alert(1)' }, configuration }, false],
    [
      { environment: { ...environment, apiUrl: '/api/endpoints/api_services.php' }, configuration },
      false,
    ],
    [{ environment: { ...environment, idpservicesUrl_v2: 42 }, configuration }, false],
    [{ environment: { ...environment, apiUrl: 'https://' }, configuration }, false],
    [{ environment, configuration: { primary: '#fff' } }, false],
    [{ environment, configuration: { texts: {} } }, false],
    [{ environment, configuration: { texts: { da: 'x' } } }, false],
    [{ environment, configuration: { texts: [{}] } }, false],
    [{ environment, configuration: [] }, false],
    [{ environment, configuration: null }, false],
    [{}, false],
    [[], false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (value, expected) => {
    expect(hasConfiguration(value)).toBe(expected);
  });
});

describe('hasUserId', () => {
  // The id must itself be a non-empty text: 7 and a nested record fail, and a list fails before
  // its id is looked at.
  it.each([
    [{ id: 'u-1' }, true],
    [{ id: '' }, false],
    [{ id: { uuid: 'u-1' } }, false],
    [{ id: 7 }, false],
    [{}, false],
    [['a', 'b', 'c', 'u-1'], false],
    ['u-1', false],
    [null, false],
  ])('%j gives %s', (value, expected) => {
    expect(hasUserId(value)).toBe(expected);
  });
});

describe('packBlock', () => {
  const block = { heading: 'Velkommen' };
  // A list carrying a named property. packBlock accepts a list as the pack, though it refuses one
  // as the block, as the { welcome: [] } row shows.
  const inArray = Object.assign([], { welcome: block });
  it.each([
    [{ welcome: block }, block],
    [inArray, block],
    [{ welcome: [] }, undefined],
    [{ welcome: 'text' }, undefined],
    [{ welcome: null }, undefined],
    [{}, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (pack, expected) => {
    expect(packBlock(pack, 'welcome')).toBe(expected);
  });
});

describe('blockText', () => {
  // One entry for each kind of value: the number 3 is shown as '3', while the flag and the list
  // are shown as nothing.
  const block = { heading: 'Velkommen', count: 3, flag: true, list: ['a'] };
  it.each([
    ['heading', 'Velkommen'],
    ['count', '3'],
    ['flag', ''],
    ['list', ''],
    ['missing', ''],
  ])('%s gives %j', (key, expected) => {
    expect(blockText(block, key)).toBe(expected);
  });

  it('gives nothing without a block', () => {
    expect(blockText(undefined, 'heading')).toBe('');
  });
});

describe('selectedOrDaBlock', () => {
  // The two packs hold different blocks under the same name, so the result tells which pack was
  // read.
  const da = { cpr: { heading: 'CPR' } };
  const en = { cpr: { heading: 'Civil number' } };
  const config = { configuration: { texts: { da, en } } };
  // An empty pack {} is truthy and so still a selected one: its missing block gives undefined and
  // is not looked up in "da".
  it.each([
    ['the selected pack', en, config, en.cpr],
    ['the "da" pack while none is selected', '' as const, config, da.cpr],
    ['nothing for a selected pack without the block', {}, config, undefined],
    ['nothing without a configuration', '' as const, undefined, undefined],
    ['nothing without a "da" pack', '' as const, { configuration: { texts: { en } } }, undefined],
  ])('gives %s', (_, pack, held, expected) => {
    expect(selectedOrDaBlock(pack, held, 'cpr')).toBe(expected);
  });
});

describe('tracksAnalytics', () => {
  // Only the boolean true switches analytics on; 'true' and 1 are truthy but do not. The list
  // [true] fails because the environment must be a record.
  it.each([
    [{ environment: { trackanalytics: true } }, true],
    [{ environment: { trackanalytics: 'true' } }, false],
    [{ environment: { trackanalytics: 1 } }, false],
    [{ environment: {} }, false],
    [{ environment: [true] }, false],
    [[], false],
    [null, false],
  ])('%j gives %s', (config, expected) => {
    expect(tracksAnalytics(config)).toBe(expected);
  });
});

describe('isDateTime', () => {
  // Each refused row fails at one check. '24-03-05 08:07:09' has six numeric parts but a two-digit
  // year, 24:00:00 exceeds hour 23, and the form with T and Z splits into five parts instead of
  // six.
  it.each([
    ['2024-03-05 08:07:09', true],
    ['1999-12-31 23:59:59', true],
    ['2024-13-05 08:07:09', false],
    ['2024-03-32 08:07:09', false],
    ['2024-03-05 24:00:00', false],
    ['2024-03-05 08:60:00', false],
    ['24-03-05 08:07:09', false],
    ['2024-03-05', false],
    ['2024-03-05T08:07:09Z', false],
    ['i går', false],
    [20240305, false],
  ])('%j: %s', (text, expected) => {
    expect(isDateTime(text)).toBe(expected);
  });
});
