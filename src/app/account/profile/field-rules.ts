/**
 * The profile's field rules. The e-mail is tested lower-cased, so upper-case
 * letters pass; callers send the text as typed.
 */
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/;

export function isValidEmail(email: string): boolean {
  return EMAIL.test(email.toLowerCase());
}

/** Digits only, or nothing at all: no blanks, plus sign or dashes. */
export function isValidPhone(phone: string): boolean {
  return phone === '' || /^[0-9]+$/.test(phone);
}
