// Installs what is needed (packages, Chromium) and runs lint, then every test: unit, then browser.
// Each run ends with the line "N passed, N failed"; so does the whole. A browser test that
// passed only on a retry counts as failed and is named again before the closing line.
import fs from 'node:fs';
import { execFileSync } from 'node:child_process';
import { buildApp, ensurePackages, run, runCapture } from './lib.mjs';

function findChromium() {
  // An unset CHROMIUM_PATH is filtered out, and one that names no existing file falls through to
  // the system paths.
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean);
  return candidates.find((p) => fs.existsSync(p));
}

function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  // `getuid` does not exist on Windows, where the optional call gives undefined and the install is
  // skipped, as it is for ordinary users.
  if (process.getuid?.() === 0) {
    console.log('installing Chromium (apt-get install chromium)...');
    try {
      run('apt-get', ['update', '-qq']);
      run('apt-get', ['install', '-y', '-qq', 'chromium'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    } catch (e) {
      // A failed install is only logged; the second lookup below decides whether the run can go
      // on.
      console.error(String(e));
    }
    found = findChromium();
  }
  if (!found) {
    console.error('Chromium was not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.');
    process.exit(1);
  }
  return found;
}

// Colour codes of terminal output (ESC [ ... m).
const ANSI = new RegExp(String.fromCharCode(27) + '\\[[0-9;]*m', 'g');
const totals = { passed: 0, failed: 0 };
let ok = true;
let flaky = '';

ensurePackages();
const chromium = ensureChromium();
try {
  // A file can exist and still not run, so it is started once before the long test runs.
  execFileSync(chromium, ['--version'], { stdio: 'ignore' });
} catch {
  console.error(`Chromium at ${chromium} does not start; set CHROMIUM_PATH to a working executable.`);
  process.exit(1);
}

// Lint (ESLint and Prettier's check) first; a finding fails the run, the tests still run.
const lint = await runCapture('node', ['scripts/lint.mjs'], { env: { ...process.env, FORCE_COLOR: '0' } });
if (lint.code !== 0) {
  console.log('\nlint: failed');
  totals.failed += 1;
  ok = false;
}

// Unit tests.
const unit = await runCapture('npx', ['ng', 'test', '--watch=false'], { env: { ...process.env, FORCE_COLOR: '0', CI: 'true' } });
const text = unit.out.replace(ANSI, '');
/**
 * For a summary like `Tests  2 failed | 40 passed (42)` this reads 40 and the next line reads 2.
 * Without a match the count is 0.
 */
const passed = Number(text.match(/Tests\s+(?:.*?)(\d+) passed/)?.[1] ?? 0);
const failed = Number(text.match(/Tests\s+(?:.*?)(\d+) failed/)?.[1] ?? 0);
console.log(`\nunit: ${passed} passed, ${failed} failed`);
totals.passed += passed;
totals.failed += failed;
// Zero passed tests count as a failure, so a run that broke off or printed no readable summary
// cannot end as a success. The browser tests still run afterwards.
if (unit.code !== 0 || failed > 0 || passed === 0) ok = false;

// Browser tests on the production build.
try {
  await buildApp();
  const e2e = await runCapture('npx', ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium, FORCE_COLOR: '0' } });
  const out = e2e.out.replace(ANSI, '');
  const m = out.match(/^browser: (\d+) passed, (\d+) failed$/m);
  flaky = out.match(/^browser: \d+ flaky .*(?:\n {2}.*)*/m)?.[0] ?? '';
  const p = Number(m?.[1] ?? 0);
  const f = Number(m?.[2] ?? 0);
  totals.passed += p;
  totals.failed += f;
  if (e2e.code !== 0 || f > 0 || p === 0) ok = false;
} catch (e) {
  console.error(String(e));
  ok = false;
  // A failed build or launch has no test counts, so it is entered as one failure to show in the
  // closing line.
  totals.failed += 1;
}

if (flaky) console.log(`\n${flaky}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(ok ? 0 : 1);
