/*
 * Checks the row table that cprNextPage applies to the checklist after a CPR save. Each case gives
 * one checklist and the whole route expected, so the page, the push or root choice and the
 * parameters are compared together. The labels carry the row number; row 7 stands for no match,
 * where undefined keeps the screen open.
 */
import { cprNextPage } from './cpr-next-page';

const idverify = { how: 'push', page: 'IdVerifyPage' };
/**
 * menupage: false is part of the expected route, so a TermsPage push without it fails.
 */
const terms = { how: 'push', page: 'TermsPage', params: { menupage: false } };
const pushHome = { how: 'push', page: 'HomePage' };
/**
 * Differs from pushHome only in how: an accepted checklist without a set CPR replaces the root
 * instead of stacking a page.
 */
const rootHome = { how: 'root', page: 'HomePage' };

describe('cprNextPage', () => {
  it.each([
    ['row 1: empty reply', null, idverify],
    ['row 1: no result', {}, idverify],
    ['row 1: result an empty list', { result: [] }, idverify],
    ['row 1: nothing set', { result: { generalaccept: false, cpr: 0, nemid: '' } }, idverify],
    ['row 2: CPR kept, no terms', { result: { cpr: true, nemid: 'PID-1' } }, terms],
    [
      'row 3: CPR refused, no terms',
      { result: { generalaccept: 0, cpr: false, nemid: 'P' } },
      terms,
    ],
    ['row 4: all done', { result: { generalaccept: true, cpr: true, nemid: 'PID-1' } }, pushHome],
    ['row 5: CPR refused', { result: { generalaccept: true, cpr: false, nemid: 'P' } }, pushHome],
    [
      'row 6: accepted, CPR refused, no NemID',
      { result: { generalaccept: true, cpr: false } },
      rootHome,
    ],
    ['row 6: accepted as text, no CPR', { result: { generalaccept: 'yes', nemid: 'P' } }, rootHome],
    ['row 7: CPR without NemID', { result: { cpr: true } }, undefined],
    ['row 7: all but NemID', { result: { generalaccept: true, cpr: true } }, undefined],
    ['row 7: NemID only', { result: { generalaccept: false, nemid: 'PID-1' } }, undefined],
    [
      'row 7: CPR as text is not true',
      { result: { generalaccept: true, cpr: 'true', nemid: 'P' } },
      undefined,
    ],
  ])('%s', (_, checklist, next) => {
    expect(cprNextPage(checklist)).toEqual(next);
  });
});
