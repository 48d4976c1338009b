/**
 * The bell badge's text for an unread count: a whole number above 0, as text,
 * or "99+" above 99; '' (no badge) for anything else, a text of digits aside.
 */
export function unreadBadge(count: unknown): string {
  const value =
    typeof count === 'number'
      ? count
      : typeof count === 'string' && /^\d+$/.test(count)
        ? Number(count)
        : NaN;
  if (!Number.isSafeInteger(value) || value <= 0) return '';
  return value > 99 ? '99+' : String(value);
}
