// Start-up figures in headless Chromium against the stand-in server (build first: npm run build).
// Prints medians of several runs: JS transferred (compressed) until the first page shows, time to the first page
// for a new visitor and for a signed-in user, the server round trips a signed-in start costs, and the JS heap
// after repeated opening and closing of a content page (it should settle, not grow with each round).
// Beside them, in the same runs, an empty Ionic Angular app as the reference (see bench-empty-app.mjs), and the
// framework elements each first page had defined when it showed. BENCH_COMPARE names another build's output
// folder (an older commit's, say) to measure in the same runs.
import { spawn, execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { EMPTY_APP_READY, startEmptyApp } from './bench-empty-app.mjs';

const port = Number(process.env['BENCH_PORT'] ?? 8140);
const runs = Number(process.env['BENCH_RUNS'] ?? 7);
const base = `http://localhost:${port}`;
// Another build of the app (its output folder), measured in the same runs on the next port: before and after.
const compareRoot = process.env['BENCH_COMPARE'];
const compareBase = `http://localhost:${port + 1}`;

// Another server on the port would be measured in place of this build's.
for (const address of compareRoot ? [base, compareBase] : [base]) {
  const taken = await fetch(address)
    .then(() => true)
    .catch(() => false);
  if (taken) {
    console.error(`${address} is taken; stop what runs there or set BENCH_PORT`);
    process.exit(1);
  }
}

/** A stand-in server in test mode; its own process group, so that stopping it also stops the runner's child. */
function startStandIn(serverPort, appRoot) {
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(serverPort),
      STANDIN_TEST: '1',
      ...(appRoot && { APP_ROOT: appRoot }),
    },
    stdio: 'ignore',
    detached: true,
  });
  const server = { child, exited: false };
  child.on('exit', () => (server.exited = true));
  return server;
}
const servers = [startStandIn(port)];
if (compareRoot) servers.push(startStandIn(port + 1, compareRoot));
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function waitForServer(server, address) {
  for (let i = 0; i < 100; i++) {
    if (server.exited) throw new Error('stand-in server exited');
    try {
      if ((await fetch(address)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('stand-in server did not start');
}

async function login(user) {
  const form = new FormData();
  form.append('action', 'login');
  form.append('id', user);
  form.append('password', 'Demo1234');
  return (
    await fetch(`${base}/v2/endpoints/idp_service.php`, { method: 'POST', body: form })
  ).json();
}

/** Writes key-value pairs into the app's store of the page's origin. */
async function writeStore(page, values) {
  await page.evaluate(async (entries) => {
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open('lanvoDB');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise((resolve) => {
      const tx = db.transaction('_ionickv', 'readwrite');
      for (const [k, v] of Object.entries(entries)) tx.objectStore('_ionickv').put(v, k);
      tx.oncomplete = resolve;
    });
    db.close();
  }, values);
}

/** Every framework element tag, from the file names of its per-element modules. */
const frameworkTags = readdirSync('node_modules/@ionic/core/components')
  .filter((name) => /^ion-.*\.js$/.test(name))
  .map((name) => name.slice(0, -3));

/**
 * Runs in the page before its scripts: notes the time since navigation start at which the first
 * element matching `selector` is on the page and visible, as the page itself sees it, free of the
 * test driver's polling.
 */
function markShown(selector) {
  const visible = () => {
    const element = document.querySelector(selector);
    const box = element?.getBoundingClientRect();
    return !!box && box.width > 0 && box.height > 0 && element.checkVisibility();
  };
  let polling = false;
  const check = () => {
    if (window.__shownAt !== undefined || !document.querySelector(selector)) return;
    if (visible()) {
      window.__shownAt = performance.now();
      observer.disconnect();
    } else if (!polling) {
      // There but not yet visible: looked at again each frame.
      polling = true;
      const poll = () =>
        visible() ? (window.__shownAt = performance.now()) : requestAnimationFrame(poll);
      requestAnimationFrame(poll);
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * One cold start; resolves with the time until `selector` shows, the JS bytes received and the framework
 * elements defined by then.
 */
async function coldStart(browser, selector, seed, origin = base, standIn = true) {
  // The store is seeded in a first context, then carried into a fresh one: nothing is cached.
  let storageState;
  if (seed) {
    const seeding = await browser.newContext({ serviceWorkers: 'block' });
    const page = await seeding.newPage();
    await page.goto(origin);
    await page.locator('ion-app').waitFor({ state: 'attached' });
    await writeStore(page, seed);
    storageState = await seeding.storageState({ indexedDB: true });
    await seeding.close();
  }
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
    storageState,
  });
  const page = await context.newPage();
  if (standIn) await fetch(`${origin}/__test/reset`, { method: 'POST' });
  let jsBytes = 0;
  const sizes = [];
  // Only scripts asked for before the page showed: code loaded after it (when idle) is not the first page's.
  const asked = new Set();
  const pending = new Set();
  let shown = false;
  page.on('request', (request) => {
    if (shown || request.resourceType() !== 'script') return;
    asked.add(request);
    pending.add(request);
  });
  page.on('requestfinished', (request) => {
    if (!asked.has(request)) return;
    pending.delete(request);
    sizes.push(request.sizes().then((s) => (jsBytes += s.responseBodySize)));
  });
  page.on('requestfailed', (request) => pending.delete(request));
  await page.addInitScript(markShown, selector);
  // Not until the load event: a page can show long before its last picture or font is in.
  await page.goto(origin, { waitUntil: 'commit' });
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 20000 });
  shown = true;
  const ms = Math.round(await page.evaluate(() => window.__shownAt));
  const elements = await page.evaluate(
    (tags) => tags.filter((tag) => customElements.get(tag)),
    frameworkTags,
  );
  for (let i = 0; pending.size && i < 200; i++) await new Promise((r) => setTimeout(r, 10));
  await Promise.all(sizes);
  const log = standIn ? await (await fetch(`${origin}/__test/log`)).json() : [];
  await context.close();
  return { ms, jsBytes, roundTrips: log.length, elements };
}

/** The elements defined in every run; those of only some runs carry their count. */
function elementList(xs) {
  const counts = new Map();
  for (const tag of xs.flatMap((x) => x.elements)) counts.set(tag, (counts.get(tag) ?? 0) + 1);
  return [...counts]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([tag, n]) => (n === xs.length ? tag : `${tag} (${n}/${xs.length})`))
    .join(', ');
}

/** JS heap in use (bytes) and DOM nodes alive, after a forced garbage collection. */
async function heapInUse(cdp) {
  // Pending timers and the last event still hold the pages just closed for a moment.
  await new Promise((r) => setTimeout(r, 3000));
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { usedSize, nodes };
}

/** Heap after home shows, then after each block of `rounds` push/pop pairs of a content page. */
async function heapAfterPushPop(browser, user, blocks, rounds) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(base);
  await page.locator('ion-app').waitFor({ state: 'attached' });
  await writeStore(page, { user, selectedlanguage: 'da' });
  await page.reload();
  const tile = page.locator('home-page .home__item', { hasText: 'Om sundhed' });
  await tile.waitFor({ state: 'visible', timeout: 20000 });
  const cdp = await context.newCDPSession(page);
  const round = async () => {
    await tile.click();
    const details = page.locator('alldetails-page').last();
    await details.locator('.content__paragraph').first().waitFor({ state: 'visible' });
    await details.locator('.back').click();
    await page.locator('alldetails-page').waitFor({ state: 'detached' });
  };
  // One round first, so lazy chunks and caches are in before the baseline.
  await round();
  const heaps = [await heapInUse(cdp)];
  for (let b = 0; b < blocks; b++) {
    for (let i = 0; i < rounds; i++) await round();
    heaps.push(await heapInUse(cdp));
  }
  await context.close();
  return heaps;
}

let emptyApp;
try {
  // Built before the server's first request, so the build does not slow the measured runs.
  emptyApp = await startEmptyApp();
  await waitForServer(servers[0], base);
  if (compareRoot) await waitForServer(servers[1], compareBase);
  const executablePath =
    process.env['CHROMIUM_PATH'] ?? execSync('command -v chromium').toString().trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const user = await login('demo');
  const fresh = [];
  const signed = [];
  const empty = [];
  const compared = { fresh: [], signed: [] };
  const home = { user, selectedlanguage: 'da' };
  // Interleaved, so that the machine's drift during the run touches all alike.
  for (let i = 0; i < runs; i++) {
    fresh.push(await coldStart(browser, '.changelanguage__list ion-item'));
    signed.push(await coldStart(browser, '.home__item', home));
    if (compareRoot) {
      compared.fresh.push(
        await coldStart(browser, '.changelanguage__list ion-item', undefined, compareBase),
      );
      compared.signed.push(await coldStart(browser, '.home__item', home, compareBase));
    }
    empty.push(await coldStart(browser, EMPTY_APP_READY, undefined, emptyApp.base, false));
  }
  const heapBlocks = Number(process.env['BENCH_HEAP_BLOCKS'] ?? 3);
  const heapRounds = 20;
  const heaps = await heapAfterPushPop(browser, user, heapBlocks, heapRounds);
  await browser.close();
  const emptyMs = median(empty.map((x) => x.ms));
  const medianGap = (xs) => median(xs.map((x) => x.ms)) - emptyMs;
  const signedMs = (ms) => `${ms >= 0 ? '+' : ''}${ms}`;
  // Each run's own gap to the empty app measured beside it: drift of the machine cancels out.
  const gapsOf = (xs) => xs.map((x, i) => x.ms - empty[i].ms).sort((a, b) => a - b);
  const pairedGap = (xs) => {
    const gaps = gapsOf(xs);
    const quarter = (q) => gaps[Math.floor((gaps.length - 1) * q)];
    return `; run by run ${signedMs(median(gaps))}, middle half ${signedMs(quarter(0.25))} to ${signedMs(quarter(0.75))}`;
  };
  const report = (name, xs, calls = true) => {
    const ms = median(xs.map((x) => x.ms));
    const gap =
      xs === empty ? '' : ` (${signedMs(medianGap(xs))} ms to the empty app${pairedGap(xs)})`;
    console.log(
      `${name}: first page ${ms} ms${gap}, JS transferred ${(median(xs.map((x) => x.jsBytes)) / 1024).toFixed(1)} kB` +
        (calls ? `, server calls ${median(xs.map((x) => x.roundTrips))}` : ''),
    );
    console.log(`  elements defined: ${elementList(xs)}`);
  };
  console.log(`medians of ${runs} cold starts at 390x844, empty cache, no service worker`);
  report('new visitor', fresh);
  report('signed-in user', signed);
  if (compareRoot) {
    report(`new visitor, ${compareRoot}`, compared.fresh);
    report(`signed-in user, ${compareRoot}`, compared.signed);
  }
  report('empty Ionic Angular app', empty, false);
  if (compareRoot) {
    // How much smaller this build's gap to the empty app is than the compared build's.
    const cut = (now, then) => {
      const percent = (a, b) => `${Math.round((1 - a / b) * 100)}%`;
      return `${percent(medianGap(now), medianGap(then))} (run by run ${percent(median(gapsOf(now)), median(gapsOf(then)))})`;
    };
    console.log(
      `gap to the empty app cut against ${compareRoot}: new visitor ${cut(fresh, compared.fresh)}, ` +
        `signed-in user ${cut(signed, compared.signed)}`,
    );
  }
  const mb = ({ usedSize, nodes }) => `${(usedSize / 1024 / 1024).toFixed(2)} MB (${nodes} nodes)`;
  console.log(
    `JS heap after GC: home ${mb(heaps[0])}, then after each ${heapRounds} push/pop of a content page: ${heaps
      .slice(1)
      .map(mb)
      .join(' / ')}`,
  );
} finally {
  for (const server of servers) if (!server.exited) process.kill(-server.child.pid);
  emptyApp?.stop();
}
