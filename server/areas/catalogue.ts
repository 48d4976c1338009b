import type { Hono } from 'hono';
import { readDemo } from '../demo-data';
import { ActionTable, TAIL, requireFields } from '../protocol';
import { escapeHtml, fill, page } from './menu';
import { DemoUsers } from './signin';

interface DemoCatalogue {
  /** The reply of "objektListSmartSearch"; addresses hang below "{{origin}}". */
  catalogue: { result: { objekt_liste: { bilag?: string }[] } };
  /** Users whose organisation has no catalogue get this reply, which lacks `status`. */
  withoutStatus: { users: string[]; reply: unknown };
}

/** Where the configurations' `bilagUrl` points. */
const ATTACHMENT_ROOT = '/temp/';

/** Text for a PDF string in a standard font: Latin-1, with its three special characters escaped. */
const pdfText = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/** A one-page PDF that names the attachment; offsets are counted so readers accept it. */
export function demoPdf(title: string): Buffer {
  const content = [
    `BT /F1 22 Tf 72 720 Td (${pdfText(title)}) Tj ET`,
    'BT /F1 12 Tf 72 690 Td (Demodokument fra den lokale testserver.) Tj ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** "objektListSmartSearch": the demo catalogue, or for some users a reply without `status`. */
export function catalogueActions(users: DemoUsers): ActionTable {
  const { catalogue, withoutStatus } = readDemo<DemoCatalogue>('catalogue.json');
  return {
    objektListSmartSearch: {
      endpoints: ['api'],
      handle: (form) => {
        requireFields(form, ['skema_uuid', 'autorisation', ...TAIL]);
        const user = users.authorised(form);
        if (withoutStatus.users.includes(user.brugernavn)) return { body: withoutStatus.reply };
        return { body: fill(catalogue, { origin: form.origin }) };
      },
    },
  };
}

/** The catalogue's attachments as small PDFs, and the online document viewer's stand-in. */
export function mountCatalogue(app: Hono): void {
  const { catalogue } = readDemo<DemoCatalogue>('catalogue.json');
  const attachments = new Set(
    catalogue.result.objekt_liste.map((item) => item.bilag).filter((name) => !!name),
  );
  app.get(`${ATTACHMENT_ROOT}:name`, (c) => {
    const name = c.req.param('name');
    if (!attachments.has(name)) return c.json({ besked: 'Bilaget findes ikke' }, 404);
    return c.body(new Uint8Array(demoPdf(name.replace(/\.pdf$/i, ''))), 200, {
      'Content-Type': 'application/pdf',
    });
  });
  // The viewer shows the document given in `url`; only web addresses are embedded. Its name has
  // a file ending so the app's service worker lets the navigation through to the server.
  app.get('/dokumentviser.php', (c) => {
    const given = c.req.query('url') ?? '';
    let address: URL | undefined;
    try {
      address = new URL(given);
    } catch {
      address = undefined;
    }
    if (!address || !['http:', 'https:'].includes(address.protocol)) {
      return c.html(page('Dokumentviser', '<p>Ingen gyldig dokumentadresse.</p>'), 400);
    }
    const href = escapeHtml(address.href);
    return c.html(
      page(
        'Dokumentviser',
        `<p>Dokument: <code>${escapeHtml(given)}</code></p>
<object data="${href}" type="application/pdf" width="100%" height="600" aria-label="Dokument">
<p><a href="${href}">Åbn dokumentet</a></p></object>`,
      ),
    );
  });
}
