import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { compress } from 'hono/compress';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { analyticsActions } from './areas/analytics';
import { catalogueActions, mountCatalogue } from './areas/catalogue';
import { configurationActions } from './areas/configuration';
import { formActions } from './areas/forms';
import { menuActions, mountContentPages } from './areas/menu';
import { notificationActions } from './areas/notifications';
import { objectActions } from './areas/objects';
import { questionnaireActions } from './areas/questionnaires';
import { DemoUsers, signinActions } from './areas/signin';
import { mountNemid } from './nemid';
import { ActionTable, Endpoint, ProtocolError, own, readForm } from './protocol';
import { TestState } from './state';

export interface StandInOptions {
  /** Folder of the built app. */
  appRoot: string;
  /** Adds the reset, the request log and the failure switch. */
  testMode: boolean;
}

/** Protocol posts are small forms; anything larger is refused before it is read. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** The failure switch takes error statuses only: a "failure" with 200 would succeed, 999 break. */
function isErrorStatus(status: unknown): status is number {
  return Number.isInteger(status) && (status as number) >= 400 && (status as number) <= 599;
}

const ENDPOINT_PATHS: Record<Endpoint, string> = {
  api: '/api/endpoints/api_services.php',
  idp: '/v2/endpoints/idp_service.php',
  cpr: '/validatecpr.php',
};

export function createStandIn(options: StandInOptions): { app: Hono; state: TestState } {
  const state = new TestState();
  const users = new DemoUsers(state);
  const actions: ActionTable = {
    ...configurationActions(),
    ...signinActions(users),
    ...menuActions(users),
    ...catalogueActions(users),
    ...notificationActions(state, users),
    ...analyticsActions(users),
    ...formActions(state, users),
    ...objectActions(state, users),
    ...questionnaireActions(state, users),
  };
  const app = new Hono();
  // Compressed like a real web server, so transfer sizes measured against it mean something.
  app.use('*', compress());
  mountNemid(app);
  mountContentPages(app);
  mountCatalogue(app);

  for (const [endpoint, path] of Object.entries(ENDPOINT_PATHS) as [Endpoint, string][]) {
    const limit = bodyLimit({
      maxSize: MAX_BODY_BYTES,
      // The rest of the body is never read, so the connection cannot carry another request.
      onError: (c) => {
        c.header('Connection', 'close');
        return c.json({ besked: 'Forespørgslen er for stor' }, 413);
      },
    });
    app.post(path, limit, async (c) => {
      try {
        const form = await readForm(c.req.raw, endpoint);
        // The log holds what the app posts: only the journeys need it.
        if (options.testMode) state.record(form);
        const action = form.get('action') ?? '';
        const entry = own(actions, action);
        if (!entry || !entry.endpoints.includes(endpoint)) {
          throw new ProtocolError(400, `Ukendt handling: ${action || '(ingen)'}`);
        }
        const forced = state.failures.get(action);
        if (forced) return c.json({ besked: `Handlingen ${action} fejlede (test)` }, forced as 500);
        const answer = await entry.handle(form);
        if (answer.body === null) return c.body(null, (answer.status ?? 200) as 200);
        return c.json(answer.body as object, (answer.status ?? 200) as 200);
      } catch (error) {
        if (error instanceof ProtocolError)
          return c.json({ besked: error.message }, error.status as 400);
        console.error(error);
        return c.json({ besked: 'Serverfejl' }, 500);
      }
    });
    // GET falls through to the app's own pages, as on any other path.
    app.all(path, (c, next) => {
      if (c.req.method === 'GET' || c.req.method === 'HEAD') return next();
      c.header('Allow', 'GET, POST');
      return c.json({ besked: `Metoden ${c.req.method} understøttes ikke her` }, 405);
    });
  }

  if (options.testMode) {
    app.post('/__test/reset', (c) => {
      state.reset();
      return c.json({ ok: true });
    });
    app.get('/__test/log', (c) => c.json(state.log));
    app.post('/__test/fail', async (c) => {
      const body = (await c.req.json().catch(() => null)) as {
        action?: string;
        status?: number;
      } | null;
      if (!body?.action) return c.json({ besked: 'action mangler' }, 400);
      // 0 or no status clears the switch.
      if (!body.status) state.failures.delete(body.action);
      else if (isErrorStatus(body.status)) state.failures.set(body.action, body.status);
      else return c.json({ besked: 'status skal være en fejlstatus mellem 400 og 599' }, 400);
      return c.json({ ok: true });
    });
  }

  const demoPictures = resolve(import.meta.dirname, 'demo/pictures');
  app.use(
    '/pictures/*',
    serveStatic({ root: demoPictures, rewriteRequestPath: (p) => p.replace(/^\/pictures/, '') }),
  );
  app.get('/pictures/*', (c) => c.json({ besked: 'Billedet findes ikke' }, 404));

  const appRoot = resolve(options.appRoot);
  app.use('/*', serveStatic({ root: appRoot }));
  // Pages are opened by code, not by address: every other GET gets the index page.
  app.get('*', (c) => {
    const index = join(appRoot, 'index.html');
    if (!existsSync(index)) return c.text('The app is not built: run npm run build', 503);
    return c.html(readFileSync(index, 'utf8'));
  });
  return { app, state };
}
