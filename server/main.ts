import { serve } from '@hono/node-server';
import { createStandIn } from './app';

const port = Number(process.env['PORT'] ?? 8100);
const testMode = process.env['STANDIN_TEST'] === '1';
const { app } = createStandIn({ appRoot: process.env['APP_ROOT'] ?? 'dist/app', testMode });

serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`Stand-in server on http://localhost:${info.port}/${testMode ? ' (test mode)' : ''}`);
});
