const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether an address may leave the app for the system browser (no script or data addresses). */
export function isOpenableAddress(address: string): boolean {
  try {
    return OPENABLE.has(new URL(address).protocol);
  } catch {
    return false;
  }
}
