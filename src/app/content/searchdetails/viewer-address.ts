/**
 * The viewer's address for an attachment. The attachment's address is encoded as
 * a query value: a name with "&", "#" or a blank would otherwise be cut or misread.
 */
export function viewerAddress(viewer: string, attachment: string): string {
  const separator = viewer.includes('?') ? '&' : '?';
  return `${viewer}${separator}url=${encodeURIComponent(attachment)}`;
}
