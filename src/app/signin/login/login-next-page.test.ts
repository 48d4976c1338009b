/*
 * Runs `loginNextPage` over a table of checklists and compares each decision in a short form, such
 * as "push CprPage", or null when the screen stays. The cases cover a missing or list-shaped
 * result as well as the difference between exact and loose tests of the flags.
 */
import { loginNextPage } from './login-next-page';

const result = (flags: Record<string, unknown>) => ({ result: flags });

describe('loginNextPage', () => {
  it.each([
    ['no checklist', null, 'push IdVerifyPage'],
    ['no result', {}, 'push IdVerifyPage'],
    ['result an empty list', { result: [] }, 'push IdVerifyPage'],
    ['result a list with members', { result: [{ cpr: true }] }, 'push IdVerifyPage'],
    ['all three unset', result({ generalaccept: false, cpr: 0, nemid: '' }), 'push IdVerifyPage'],
    ['row 2: no terms, CPR false, NemID', result({ cpr: false, nemid: 'PID-1' }), 'push CprPage'],
    [
      'row 3: terms, CPR false, no NemID',
      result({ generalaccept: true, cpr: false }),
      'push CprPage',
    ],
    [
      'row 3: terms, CPR false, NemID',
      result({ generalaccept: true, cpr: false, nemid: 'PID-1' }),
      'push CprPage',
    ],
    [
      'row 4: everything done',
      result({ generalaccept: true, cpr: true, nemid: 'PID-1' }),
      'root HomePage',
    ],
    ['row 5: CPR and NemID, no terms', result({ cpr: true, nemid: 'PID-1' }), 'push TermsPage'],
    ['row 6: terms 1 is not true', result({ generalaccept: 1, cpr: true, nemid: 'PID-1' }), null],
    ['row 6: everything but NemID', result({ generalaccept: true, cpr: true }), null],
    ['row 6: CPR neither true nor false', result({ generalaccept: true, nemid: 'PID-1' }), null],
    ['row 6: CPR "true" as text', result({ cpr: 'true', nemid: 'PID-1' }), null],
  ])('%s', (_, checklist, expected) => {
    // With `generalaccept` 1 the flag counts as set, which rules out the terms page, yet it is not
    // exactly true, which rules out the home page: the answer is null.
    const next = loginNextPage(checklist);
    expect(next ? `${next.how} ${next.page}` : null).toBe(expected);
  });
});
