/*
 * Checks the group validators through real Angular forms, since their result lies in the errors
 * they set on the fields and not in what they return. Each password or CPR field starts with an
 * error of its own, which reveals whether a validator replaced the field's errors or left them
 * alone.
 */
import { FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { FormValidators } from './form-validators';

/**
 * Always fails, so `{ own: true }` survives only where the group validator did not call
 * `setErrors` on the field.
 */
const ownError = (): ValidationErrors => ({ own: true });

function passwordForm(p: string, q: string) {
  return new FormGroup(
    {
      password: new FormControl(p, ownError),
      confirmPassword: new FormControl(q),
    },
    { validators: FormValidators.MatchPassword },
  );
}

describe('FormValidators.MatchPassword', () => {
  // 'abc' breaks the digit, upper-case and length rules, and the last one checked, `long`,
  // remains. An empty password skips the length rule and ends at `Upper`. The letters æøå lie
  // outside a-z and A-Z, so they satisfy neither letter rule.
  it.each([
    ['abc', 'abc', { long: true }, { MatchPassword: false }],
    ['Abcdefgh', 'Abcdefgh', { Numbers: true }, { MatchPassword: false }],
    ['Abcdefg1', 'Abcdefg1', { own: true }, { MatchPassword: false }],
    ['', '', { Upper: true }, { MatchPassword: false }],
    ['Abcdefg1', 'Abcdefg2', { own: true }, { MatchPassword: true }],
    ['ABCæøå12', 'ABCæøå12', { Lower: true }, { MatchPassword: false }],
    ['abcÆØÅ12', 'abcÆØÅ1', { Upper: true }, { MatchPassword: true }],
  ])('%j and %j mark password %j and confirmation %j', (p, q, onPassword, onConfirm) => {
    const form = passwordForm(p, q);
    // A failing rule replaces the field's own errors; a passing password keeps them.
    expect(form.get('password')?.errors).toEqual(onPassword);
    expect(form.get('confirmPassword')?.errors).toEqual(onConfirm);
    // The validator returns null in each case, so the group itself carries no error even when the
    // passwords differ.
    expect(form.errors).toBeNull();
  });

  it('runs again when the confirmation changes', () => {
    const form = passwordForm('Abcdefg1', '');
    // Setting a child's value revalidates its parent group, which brings the marker from true to
    // false.
    form.get('confirmPassword')?.setValue('Abcdefg1');
    expect(form.get('confirmPassword')?.errors).toEqual({ MatchPassword: false });
    // Angular treats any non-null errors object as invalid, so `{ MatchPassword: false }` keeps
    // the form invalid although the passwords match.
    expect(form.valid).toBe(false);
  });
});

describe('FormValidators.cprValidator', () => {
  // Nothing is trimmed or stripped: a hyphen, a leading blank, an eleventh digit or a letter each
  // replaces the field's own error, and so does an empty value.
  it.each([
    ['0101901234', { own: true }],
    ['010190-1234', { cprValidator: true }],
    ['01019012345', { cprValidator: true }],
    ['', { cprValidator: true }],
    [' 0101901234', { cprValidator: true }],
    ['010190123a', { cprValidator: true }],
  ])('%j leaves the field with %j', (value, errors) => {
    const form = new FormGroup(
      { cprnummner: new FormControl(value, ownError) },
      { validators: FormValidators.cprValidator },
    );
    expect(form.get('cprnummner')?.errors).toEqual(errors);
    expect(form.errors).toBeNull();
  });
});
