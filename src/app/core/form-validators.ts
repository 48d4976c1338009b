import { AbstractControl, ValidationErrors } from '@angular/forms';
import { textOf } from './reading';

/** A CPR number: exactly ten digits 0-9, nothing before or after. */
export function isCprNumber(value: unknown): boolean {
  return typeof value === 'string' && /^[0-9]{10}$/.test(value);
}

function controlText(control: AbstractControl | null): string {
  return textOf(control?.value);
}

/**
 * Group validators that mark the fields themselves and never the group: the
 * screens read the field markers (a `MatchPassword` false still counts as an
 * error to the form, so the new-password screen enables saving from markers).
 */
export class FormValidators {
  static MatchPassword(group: AbstractControl): ValidationErrors | null {
    const password = group.get('password');
    const confirmPassword = group.get('confirmPassword');
    if (!password || !confirmPassword) return null;
    const p = controlText(password);
    const q = controlText(confirmPassword);
    confirmPassword.setErrors({ MatchPassword: p !== q });
    // Later rules win, so the field carries one marker: long, Upper, Lower, Numbers.
    let marker: ValidationErrors | null = null;
    if (!/[0-9]/.test(p)) marker = { Numbers: true };
    if (!/[a-z]/.test(p)) marker = { Lower: true };
    if (!/[A-Z]/.test(p)) marker = { Upper: true };
    if (p !== '' && p.length < 8) marker = { long: true };
    if (marker) password.setErrors(marker);
    return null;
  }

  static cprValidator(group: AbstractControl): ValidationErrors | null {
    const cpr = group.get('cprnummner');
    if (cpr && !isCprNumber(controlText(cpr))) cpr.setErrors({ cprValidator: true });
    return null;
  }
}
