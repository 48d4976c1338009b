// First step of `npm start` and `npm test`: installs what they need when it is missing or stale.
// Runs before node_modules exists, so it uses Node's standard library only.
//   node scripts/ensure-installed.mjs            the npm packages of package-lock.json
//   node scripts/ensure-installed.mjs --browser  also the chromium that the journeys drive
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const lockPath = join(root, 'package-lock.json');
const stampPath = join(root, 'node_modules', '.lock-stamp');

function fail(message) {
  console.error(message);
  process.exit(1);
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * True when npm's own record of what it installed (node_modules/.package-lock.json) has every
 * package of the lock file at its version. Optional packages for other platforms are never
 * installed, so their absence is no gap.
 */
function installedMatchesLock(lock) {
  const installed = readJson(join(root, 'node_modules', '.package-lock.json'))?.packages;
  const wanted = lock?.packages;
  if (!installed || !wanted) return false;
  return Object.entries(wanted).every(([path, entry]) => {
    if (path === '' || entry?.link) return true;
    const have = installed[path];
    if (!have) return entry?.optional === true || entry?.devOptional === true;
    return have.version === entry?.version && existsSync(join(root, path));
  });
}

function ensurePackages() {
  if (!existsSync(lockPath)) fail('package-lock.json is missing: restore it from git first.');
  const lockText = readFileSync(lockPath);
  const stamp = createHash('sha256').update(lockText).digest('hex');
  if (existsSync(stampPath) && readFileSync(stampPath, 'utf8').trim() === stamp) return;
  if (!installedMatchesLock(JSON.parse(lockText.toString('utf8')))) {
    console.log('Installing the npm packages of package-lock.json (npm ci) ...');
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (result.status !== 0) fail('npm ci failed: see its output above.');
  }
  writeFileSync(stampPath, stamp + '\n');
}

function onPath(command) {
  return (process.env['PATH'] ?? '')
    .split(delimiter)
    .some((dir) => dir && existsSync(join(dir, command)));
}

function ensureChromium() {
  const chosen = process.env['CHROMIUM_PATH'];
  if (chosen) {
    if (!existsSync(chosen)) fail(`CHROMIUM_PATH is set to ${chosen}, which does not exist.`);
    return;
  }
  if (onPath('chromium')) return;
  if (process.platform !== 'linux' || process.getuid?.() !== 0 || !onPath('apt-get')) {
    fail(
      'chromium is missing: install it (sudo apt-get install chromium) or set CHROMIUM_PATH, then run npm test again.',
    );
  }
  console.log("Installing Debian's chromium (apt-get) ...");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  try {
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  } catch {
    fail('apt-get could not install chromium: see its output above.');
  }
  if (!onPath('chromium')) fail('chromium is still not on PATH after apt-get install.');
}

function ensureNode() {
  const [major, minor] = process.versions.node.split('.').map(Number);
  const fits = major === 20 ? minor >= 19 : major === 22 ? minor >= 12 : major >= 24;
  if (!fits)
    fail(`Node ${process.versions.node} is too old: this project needs Node 20.19 or later.`);
}

ensureNode();
ensurePackages();
if (process.argv.includes('--browser')) ensureChromium();
