/*
 * Checks where the new-password screen goes next: each row feeds one checklist reply to
 * changepasswordNextPage and compares the outcome as a short text. A null outcome means no page is
 * opened, which is what the rows labelled row 6 expect.
 */
import { changepasswordNextPage } from './changepassword-next-page';

const result = (flags: Record<string, unknown>) => ({ result: flags });

describe('changepasswordNextPage', () => {
  it.each([
    ['no checklist', null, 'push IdVerifyPage'],
    ['result an empty list', { result: [] }, 'push IdVerifyPage'],
    ['all three unset', result({ generalaccept: null, cpr: false }), 'push IdVerifyPage'],
    ['row 2: no terms, CPR false, NemID', result({ cpr: false, nemid: 'PID-1' }), 'push CprPage'],
    ['row 3: CPR and NemID, no terms', result({ cpr: true, nemid: 'PID-1' }), 'push TermsPage'],
    [
      'row 4: terms, CPR false, NemID',
      result({ generalaccept: true, cpr: false, nemid: 'PID-1' }),
      'push CprPage',
    ],
    [
      'row 5: everything done is pushed, not made the root',
      result({ generalaccept: true, cpr: true, nemid: 'PID-1' }),
      'push HomePage',
    ],
    ['row 6: terms, CPR false, no NemID', result({ generalaccept: true, cpr: false }), null],
    [
      'row 6: terms "yes" is not true',
      result({ generalaccept: 'yes', cpr: true, nemid: 'P' }),
      null,
    ],
    ['row 6: everything but NemID', result({ generalaccept: true, cpr: true }), null],
  ])('%s', (_, checklist, expected) => {
    const next = changepasswordNextPage(checklist);
    // Joining how and page into one text checks both at once, so HomePage made the root would fail
    // the row that expects 'push HomePage'.
    expect(next ? `${next.how} ${next.page}` : null).toBe(expected);
  });
});
