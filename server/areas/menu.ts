import type { Hono } from 'hono';
import { EDITION_IDS } from '../../src/app/core/edition-ids';
import { readDemo } from '../demo-data';
import { ActionTable, TAIL, fail, ok, own, requireFields } from '../protocol';
import { DemoUsers } from './signin';

interface MenuItem {
  funktionsnavn: string;
  elementtype: string;
  skema_uuid?: string;
  submenu?: MenuItem[];
  [member: string]: unknown;
}

interface DemoMenus {
  relationer: Record<string, string>[];
  submenu: MenuItem[];
  /** `ButtonPath` replies by button key. */
  buttons: Record<string, unknown>;
}

interface DemoContent {
  contents: Record<string, { tab_titel: string; indhold: string[] }>;
}

/** Replaces "{{name}}" in every text of a copy of `value`; demo data names the origin this way. */
export function fill<T>(value: T, names: Record<string, string>): T {
  const text = JSON.stringify(value).replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    name in names ? JSON.stringify(names[name]).slice(1, -1) : whole,
  );
  return JSON.parse(text) as T;
}

/** Tab names by the `skema_uuid` of each tab of a "group_tabs" item. */
function tabGroups(items: MenuItem[], found = new Map<string, string[]>()): Map<string, string[]> {
  for (const item of items) {
    const tabs = item.submenu ?? [];
    if (item.elementtype === 'group_tabs') {
      const names = tabs.map((t) => t.funktionsnavn);
      for (const tab of tabs) if (tab.skema_uuid) found.set(tab.skema_uuid, names);
    }
    tabGroups(tabs, found);
  }
  return found;
}

/** The brand a user's menu names: the edition's own, or for the other-brand user another one. */
function brandOf(otherBrand: boolean, organisation: string): string {
  if (!otherBrand) return organisation || EDITION_IDS.fenmark.orgId;
  return organisation === EDITION_IDS.olma.orgId
    ? EDITION_IDS.kestrup.orgId
    : EDITION_IDS.olma.orgId;
}

/**
 * "list_menuitems", the content actions posted by tiles and "getButton". Demo addresses hang
 * below the origin the request came in on.
 */
export function menuActions(users: DemoUsers): ActionTable {
  const menus = readDemo<DemoMenus>('menus.json');
  const { contents } = readDemo<DemoContent>('content.json');
  const tabsBySkema = tabGroups(menus.submenu);
  const contentFields = ['skema_uuid', 'autorisation', ...TAIL];

  return {
    list_menuitems: {
      endpoints: ['api'],
      handle: (form) => {
        requireFields(form, ['bruger_uuid', 'applikation_uuid', 'organisation', ...TAIL]);
        const user = users.byId(form.get('bruger_uuid'));
        const brand = brandOf(user.otherBrand, form.get('organisation')!);
        const names = { origin: form.origin, brand, organisation: user.organisation };
        return ok({
          organisation: user.organisation,
          autorisation: user.autorisation,
          brand,
          relationer: fill(menus.relationer, names),
          profil: { ...user.profil },
          result: {
            mine_services: { funktionsnavn: 'Mine services', submenu: fill(menus.submenu, names) },
          },
        });
      },
    },
    getSkemaIndhold: {
      endpoints: ['api'],
      handle: (form) => {
        requireFields(form, contentFields);
        users.authorised(form);
        const skema = form.get('skema_uuid')!;
        const content = own(contents, skema);
        if (!content) return fail(404, 'Indholdet findes ikke');
        const indhold = fill(content, { origin: form.origin });
        const tabs = tabsBySkema.get(skema);
        return ok(tabs ? { indhold, group_tabs: tabs } : { indhold });
      },
    },
    getButton: {
      endpoints: ['api'],
      handle: (form) => {
        requireFields(form, ['autorisation', 'knap_brugervendtnoegle']);
        users.authorised(form);
        const button = menus.buttons[form.get('knap_brugervendtnoegle')!];
        // The app reads an empty body as "no such button".
        return button ? ok(button) : { body: null };
      },
    },
  };
}

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function page(title: string, body: string): string {
  return `<!doctype html><html lang="da"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:1rem;background:#f4f4f4}</style></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

const DEMO_PAGES: Record<string, string> = {
  vitaltest: 'Vitaltest',
  downloadreport: 'Rapport',
  deletereport: 'Slet rapport',
  info: 'Mere om sundhed',
  frame: 'Indlejret side',
};

/** Pages that demo content links and frames point to, since journeys cannot reach the internet. */
export function mountContentPages(app: Hono): void {
  app.get('/demo/video/:kind/:id', (c) => {
    const kind = c.req.param('kind') === 'youtube' ? 'YouTube' : 'Vimeo';
    return c.html(page(`Demovideo (${kind})`, `<p>Video ${escapeHtml(c.req.param('id'))}</p>`));
  });
  app.get('/demo/:name', async (c, next) => {
    const title = own(DEMO_PAGES, c.req.param('name'));
    if (!title) return next();
    const query = new URL(c.req.url).search;
    return c.html(page(title, `<p>Adresse: <code>${escapeHtml(c.req.path + query)}</code></p>`));
  });
}
