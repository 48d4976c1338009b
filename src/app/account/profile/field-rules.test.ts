/*
 * Tables of typed values and verdicts for the profile's e-mail and phone rules, covering quoted
 * names, bracketed number addresses, stray dots and blanks.
 */
import { isValidEmail, isValidPhone } from './field-rules';

describe('isValidEmail', () => {
  it.each([
    ['Dorte.Demo@Example.DK', true],
    ['dorte@example.d', false],
    ['dorte@[192.168.0.1]', true],
    ['dorte demo@example.dk', false],
    ['"dorte demo"@example.dk', true],
    ['dorte.demo.sub@mail.example.dk', true],
    ['dorte..demo@example.dk', false],
    ['.dorte@example.dk', false],
    ['dorte@example', false],
    ['dorte@exa_mple.dk', false],
    ['dorte@example.d1', false],
    ['dorte@[192.168.0]', false],
    ['""@example.dk', false],
    ['dorte(x)@example.dk', false],
    ['dorte@@example.dk', false],
    ['@example.dk', false],
    ['', false],
    [' dorte@example.dk', false],
  ])('%j → %s', (email, valid) => {
    // An ending needs two letters, so '.d' and '.d1' fail; a bracketed address needs four number
    // groups, so '192.168.0' fails.
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('isValidPhone', () => {
  it.each([
    ['', true],
    ['12345678', true],
    ['0', true],
    ['+4512345678', false],
    ['1234 5678', false],
    ['1234-5678', false],
    ['１２３', false],
    ['12a', false],
  ])('%j → %s', (phone, valid) => {
    // The rule accepts the digits 0 to 9, so full-width digits fail.
    expect(isValidPhone(phone)).toBe(valid);
  });
});
