/** What the link pane reads of an HTML fragment's first element. */
export interface ParsedFragment {
  href: string;
  action: string;
  role: string;
  /** The element's text; the pane shows it as plain text. */
  value: string;
}

/** Parses inertly: no script, handler or load of the fragment runs. */
export function parseFragment(html: string): ParsedFragment {
  const element = new DOMParser().parseFromString(html, 'text/html').body.firstElementChild;
  return {
    href: element?.getAttribute('href') ?? '',
    action: element?.getAttribute('data-action') ?? '',
    role: element?.getAttribute('role') ?? '',
    value: element?.textContent ?? '',
  };
}

/** The fragment's text, escaped so that it shows as text wherever HTML is expected. */
function fragmentText(html: string): string {
  const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** One piece of a paragraph with links, in paragraph order. */
export type LinkSegment =
  { isanchor: false; urltext: string } | { isanchor: true; anchor: string; value: string };

/**
 * Cuts a paragraph into text and anchor pieces. An "<a" without a later "</a>"
 * cannot be cut soundly: from there on the paragraph shows as plain text, so
 * no half-made link is shown.
 */
export function makeLinks(content: string): LinkSegment[] {
  const segments: LinkSegment[] = [];
  let offset = 0;
  while (offset < content.length) {
    const rest = content.slice(offset);
    if (!rest.startsWith('<a')) {
      const next = rest.indexOf('<a');
      const urltext = next < 0 ? rest : rest.slice(0, next);
      segments.push({ isanchor: false, urltext });
      offset += urltext.length;
      continue;
    }
    const end = rest.indexOf('</a>');
    if (end < 0) {
      segments.push({ isanchor: false, urltext: fragmentText(rest) });
      break;
    }
    const anchor = rest.slice(0, end + '</a>'.length);
    segments.push({ isanchor: true, anchor, value: parseFragment(anchor).value });
    offset += anchor.length;
  }
  return segments;
}
