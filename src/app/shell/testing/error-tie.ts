/**
 * A field's error tie as assistive technology meets it: `aria-invalid` of the control (the native
 * input inside an Ionic field) and the texts of the elements its `aria-describedby` names, or
 * `null` for an id that names nothing.
 */
export function errorTieOf(field: Element): [string | null, (string | null)[]] {
  const control = field.matches('ion-input') ? field.querySelector('input') : field;
  if (!control) throw new Error('the field has no native control yet');
  const ids = control.getAttribute('aria-describedby')?.split(/\s+/).filter(Boolean) ?? [];
  const texts = ids.map((id) => {
    const found = field.ownerDocument.getElementById(id);
    return found ? (found.textContent ?? '').replace(/\s+/g, ' ').trim() : null;
  });
  return [control.getAttribute('aria-invalid'), texts];
}
