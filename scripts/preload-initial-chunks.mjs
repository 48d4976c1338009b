// The build names at most ten of the start-up scripts in the index page for early loading; the others are only
// found once the main script has been read, a round trip later. This names every script that start-up imports.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const outDir = process.env['APP_ROOT'] ?? 'dist/app';
const indexFile = join(outDir, 'index.html');
const html = readFileSync(indexFile, 'utf8');
const entries = [...html.matchAll(/<script src="([^"]+\.js)" type="module">/g)].map((m) => m[1]);
// Static imports only (`import{a}from"./chunk-….js"`, `import"./chunk-….js"`); `import("./…")` loads later.
const staticImport = /(?:import|export)\s*(?:[^"();]*?from\s*)?"\.\/(chunk-[\w-]+\.js)"/g;

const found = new Set();
const todo = [...entries];
while (todo.length) {
  const file = todo.shift();
  if (found.has(file)) continue;
  found.add(file);
  for (const [, chunk] of readFileSync(join(outDir, file), 'utf8').matchAll(staticImport))
    todo.push(chunk);
}
const named = new Set([...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]));
const missing = [...found].filter((file) => !entries.includes(file) && !named.has(file));
const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
writeFileSync(indexFile, html.replace(/<script src="/, `${links}<script src="`));
console.log(`index.html: ${named.size + missing.length} start-up scripts named for early loading`);
