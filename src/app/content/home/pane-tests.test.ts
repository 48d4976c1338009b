/*
 * Tables of values and expected outcomes fix what counts as a filled pane. The first covers the
 * two general tests, the second runs each hub value through its own entry in PANE_TESTS.
 */
import { PANE_TESTS, holdsSomething, present } from './pane-tests';

describe('pane tests', () => {
  // An empty list is present yet holds nothing, while {} and 7 have no length to check and so hold
  // something.
  it.each([
    [undefined, false, false],
    [null, false, false],
    [false, false, false],
    [0, false, false],
    ['', false, false],
    [[], true, false],
    [['<p>a</p>'], true, true],
    ['tekst', true, true],
    [{}, true, true],
    [7, true, true],
  ])('%j: present %s, holds something %s', (value, isPresent, holds) => {
    expect([present(value), holdsSomething(value)]).toEqual([isPresent, holds]);
  });

  // For the member tests a truthy value is not enough: [] has no status, and { status: 0 } has one
  // that is not present.
  it.each([
    ['webtabstoDisplay', [], true],
    ['webtabstoDisplay', null, false],
    ['detailedContent', [], true],
    ['detailedContent', null, false],
    ['websmartsearchContent', [], false],
    ['websmartsearchContent', '', false],
    ['websmartsearchContent', { status: {} }, true],
    ['websmartsearchContent', { status: 0 }, false],
    ['websearchdtlContent', { titel: 'Søvnguide' }, true],
    ['websearchdtlContent', { titel: '' }, false],
    ['websearchdtlContent', 'titel', false],
    ['webstressContent', { status: 'ok' }, true],
    ['webstressContent', { result: [] }, false],
    ['webcontactContent', { result: [] }, true],
    ['webcontactContent', { status: {} }, false],
    ['webquestionarieContent', { result: {} }, true],
    ['webquestionarieContent', null, false],
    ['webhistroryquestionarieContent', { result: [] }, true],
    ['webhistroryquestionarieContent', [], false],
  ] as const)('%s = %j shows its pane: %s', (name, value, shown) => {
    expect(PANE_TESTS[name](value)).toBe(shown);
  });
});
