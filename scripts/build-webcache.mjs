// Builds the web build's service worker: bundle the source, then inject the precache list.
import { build } from 'esbuild';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { injectManifest } from 'workbox-build';

const outDir = process.env['APP_ROOT'] ?? 'dist/app';
const tempDir = await mkdtemp(join(tmpdir(), 'webcache-'));
const swSrc = join(tempDir, 'service-worker.js');

try {
  await build({
    entryPoints: ['src/webcache/service-worker.ts'],
    outfile: swSrc,
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2022',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
  const { count, size, warnings } = await injectManifest({
    swSrc,
    swDest: join(outDir, 'service-worker.js'),
    globDirectory: outDir,
    // Every script (main, its libraries, the lazy screens), the styles, the index
    // page and the manifest: the app opens every screen offline.
    globPatterns: ['*.js', '*.css', 'index.html', 'manifest.json'],
    // Every file carries a revision of its content: with merged chunks the main file's name no
    // longer follows its content, so a name alone cannot tell an old main from a new one.
  });
  for (const warning of warnings) console.warn(warning);
  console.log(`service-worker.js: ${count} files precached (${(size / 1024).toFixed(0)} kB)`);
} finally {
  await rm(tempDir, { recursive: true, force: true });
}
