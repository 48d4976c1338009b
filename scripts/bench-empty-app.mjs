// The bench's reference: an empty Ionic Angular app (one lazy page with a header), built with this repository's
// toolchain and packages into a temporary folder outside it, and served compressed like the stand-in serves the app.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';

/** What the bench waits for on the empty app's first page. */
export const EMPTY_APP_READY = 'app-home #container';

const files = {
  'angular.json': JSON.stringify({
    version: 1,
    cli: { analytics: false },
    projects: {
      empty: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        architect: {
          build: {
            builder: '@angular/build:application',
            options: {
              browser: 'src/main.ts',
              index: 'src/index.html',
              polyfills: ['zone.js'],
              tsConfig: 'tsconfig.json',
              styles: ['core', 'normalize', 'structure', 'typography', 'padding', 'flex-utils'].map(
                (name) => `node_modules/@ionic/angular/css/${name}.css`,
              ),
              outputPath: { base: 'dist', browser: '' },
            },
          },
        },
      },
    },
  }),
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      skipLibCheck: true,
      isolatedModules: true,
      experimentalDecorators: true,
      importHelpers: true,
      target: 'ES2022',
      module: 'preserve',
    },
    files: ['src/main.ts'],
    angularCompilerOptions: { strictTemplates: true },
  }),
  'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Empty</title>
    <base href="/" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
  'src/main.ts': `import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonApp, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet /></ion-app>',
})
class AppComponent {}

bootstrapApplication(AppComponent, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ mode: 'ios' }),
    provideRouter([{ path: '', loadComponent: () => import('./home').then((m) => m.HomePage) }]),
  ],
}).catch((err) => console.error(err));
`,
  'src/home.ts': `import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: \`
    <ion-header><ion-toolbar><ion-title>Empty</ion-title></ion-toolbar></ion-header>
    <ion-content><div id="container"><strong>Ready</strong></div></ion-content>
  \`,
})
export class HomePage {}
`,
};

/**
 * Builds the empty app and serves it on a port the system picks.
 * Resolves with its address and a function that stops the server and removes the folder.
 */
export async function startEmptyApp() {
  const folder = mkdtempSync(join(tmpdir(), 'bench-empty-app-'));
  // Clean-up steps, run from first to last by both the returned stop function and the catch block.
  // Folder removal is listed at once, so a failure in any later step still clears it.
  const stop = [() => rmSync(folder, { recursive: true, force: true })];
  try {
    for (const [name, text] of Object.entries(files)) {
      // Joining '..' gives the file's parent: 'src/main.ts' needs the src folder, 'angular.json'
      // the temporary folder itself. The recursive option accepts a folder that already exists.
      mkdirSync(join(folder, name, '..'), { recursive: true });
      writeFileSync(join(folder, name), text);
    }
    // Lets the build resolve packages from the installed ones without copying them. The path is
    // taken from the current directory, so this must run from the repository root. Removing the
    // temporary folder later deletes the link, not its target.
    symlinkSync(resolve('node_modules'), join(folder, 'node_modules'), 'dir');
    // Blocks until the build ends. The working directory makes the CLI pick up the angular.json
    // written above, and the encoding turns its output into text for the error message.
    const build = spawnSync(
      process.execPath,
      [resolve('node_modules/@angular/cli/bin/ng.js'), 'build'],
      {
        cwd: folder,
        // Chunks merged as `npm run build` merges the app's, so that both are built alike.
        env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' },
        encoding: 'utf8',
      },
    );
    // The status is null when the process could not start or was ended by a signal, so comparing
    // with 0 catches those cases too.
    if (build.status !== 0)
      throw new Error(`empty app did not build:\n${build.stdout}${build.stderr}`);
    const app = new Hono();
    // Must be registered before the static files: Hono runs handlers in order, and this one
    // compresses what the later one returns.
    app.use('*', compress());
    app.use('/*', serveStatic({ root: join(folder, 'dist') }));
    // With port 0 the system assigns a free port, known only once the server listens, so the
    // promise resolves from the listening callback and address() can be read below.
    const server = await new Promise((ok) => {
      const s = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => ok(s));
    });
    // Put in front, so the server stops before the folder it serves from is removed.
    stop.unshift(() => server.close());
    return {
      base: `http://localhost:${server.address().port}`,
      stop: () => stop.forEach((f) => f()),
    };
  } catch (error) {
    // Without a returned stop function the caller cannot clean up, so it happens here before the
    // error is passed on. After a failed build the list holds just the folder removal.
    stop.forEach((f) => f());
    throw error;
  }
}
