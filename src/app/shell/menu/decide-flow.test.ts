/*
 * Checks the start-up decision against a table of consent checklists, each named after the rule it
 * should hit, and then the fallback for checklists that hit none. Both functions are pure, so no
 * setup is needed.
 */
import { fallbackPageFor, firstPageFor } from './decide-flow';

describe('firstPageFor', () => {
  // The rules are tried in order, so the expected page is that of the first match. The last three
  // cases expect undefined: the text 'true' is not the value true, and a missing CPR is not the
  // same as false.
  it.each([
    ['row 1: empty reply', null, 'LanguagePage'],
    ['row 2: no result', {}, 'LanguagePage'],
    ['row 2: result an empty list', { result: [] }, 'LanguagePage'],
    ['row 3: all done', { result: { generalaccept: true, cpr: true, nemid: 'PID-1' } }, 'HomePage'],
    [
      'row 4: nothing done',
      { result: { generalaccept: false, cpr: null, nemid: '' } },
      'LanguagePage',
    ],
    ['row 4: only a language', { result: { profile: { language: 'da' } } }, 'LanguagePage'],
    [
      'row 5: terms, no CPR, no NemID',
      { result: { generalaccept: true, cpr: false } },
      'IdVerifyPage',
    ],
    ['row 6: NemID without CPR', { result: { cpr: false, nemid: 'PID-1' } }, 'CprPage'],
    [
      'row 6: any acceptance',
      { result: { generalaccept: true, cpr: false, nemid: 'PID-1' } },
      'CprPage',
    ],
    ['row 7: CPR and NemID, no terms', { result: { cpr: true, nemid: 'PID-1' } }, 'TermsPage'],
    [
      'row 3 needs exactly true',
      { result: { generalaccept: 'true', cpr: true, nemid: 'PID-1' } },
      undefined,
    ],
    [
      'no row: accepted and CPR without NemID',
      { result: { generalaccept: true, cpr: true } },
      undefined,
    ],
    [
      'no row: CPR absent, NemID set',
      { result: { generalaccept: true, nemid: 'PID-1' } },
      undefined,
    ],
  ])('%s', (_, checklist, page) => {
    expect(firstPageFor(checklist)).toBe(page);
  });
});

describe('fallbackPageFor', () => {
  // Both checklists give undefined in firstPageFor, so they are ones that need the fallback.
  it.each([
    [{ result: { generalaccept: true, cpr: true } }, 'IdVerifyPage'],
    [{ result: { generalaccept: true, nemid: 'PID-1' } }, 'LanguagePage'],
  ])('%j goes to %s', (checklist, page) => {
    expect(fallbackPageFor(checklist)).toBe(page);
  });
});
