// Times the production build in Chromium on a slow phone's terms: the first screen, adding and
// removing a stop, one record write, the JS heap, and the JS and CSS bytes fetched, for logs of
// several sizes. Prints a markdown table and writes the figures to bench/results/latest.json.
// It asserts nothing: a figure the page does not allow is recorded as missing.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { chromiumPath } from '../scripts/chromium-path.mjs';

const port = Number(process.env.BENCH_PORT ?? 4310);
const origin = `http://localhost:${port}`;
const runs = Number(process.env.BENCH_RUNS ?? 7);
const sizes = [0, 100, 1_000, 10_000];
const startTimeout = Number(process.env.BENCH_START_TIMEOUT_MS ?? 60_000);
const actionTimeout = 10_000;
const probeScript = readFileSync(new URL('page-probe.js', import.meta.url), 'utf8');

const figures = [
  { key: 'start', label: 'start (ms)', unit: 'ms' },
  { key: 'addPaint', label: 'add, to paint (ms)', unit: 'ms' },
  { key: 'addWritten', label: 'add, to written (ms)', unit: 'ms' },
  { key: 'removePaint', label: 'remove, to paint (ms)', unit: 'ms' },
  { key: 'removeWritten', label: 'remove, to written (ms)', unit: 'ms' },
  { key: 'write', label: 'write (ms)', unit: 'ms' },
  { key: 'heap', label: 'heap (MB)', unit: 'MB' },
  { key: 'jsRaw', label: 'JS raw (kB)', unit: 'kB' },
  { key: 'jsGzip', label: 'JS gzip (kB)', unit: 'kB' },
  { key: 'cssRaw', label: 'CSS raw (kB)', unit: 'kB' },
  { key: 'cssGzip', label: 'CSS gzip (kB)', unit: 'kB' },
];

/** A log of n stops, newest first, as the app stores it. */
function record(n) {
  const newest = Date.UTC(2026, 4, 3, 13, 7, 9);
  const fuelStops = Array.from({ length: n }, (_, i) => ({
    mileage: 10_000 + (n - i) * 350,
    fuel: 38 + (i % 9),
    dateAddedUtc: new Date(newest - i * 86_400_000).toISOString().replace(/\.\d+Z$/, '+00:00'),
  }));
  return { Version: 0.4, fuelLog: { fuelStops } };
}

/** Writes the record with raw IndexedDB, the way idb-keyval's createStore('odolane', 'kv') opens it. */
function seed(value) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('odolane', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('kv');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction('kv', 'readwrite');
      tx.objectStore('kv').put(value, 'UserDataStore');
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

async function startServer() {
  const server = spawn(process.execPath, ['scripts/serve-dist.mjs'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`the static server exited with ${code}`)));
    server.stdout.on('data', (chunk) => String(chunk).includes('Serving') && resolve());
  });
  return server;
}

/** Resolves true once the page's probe reports the condition, false after the timeout. */
async function waitInPage(page, condition, timeout, arg) {
  try {
    await page.waitForFunction(condition, arg, { timeout, polling: 50 });
    return true;
  } catch {
    return false;
  }
}

/** Clicks, then reads the click's time, its painted change, and its write from the probe. */
async function timeClick(page, locator) {
  await page.evaluate(() => window.__benchProbe.arm());
  const putsBefore = await page.evaluate(() => window.__benchProbe.puts.length);
  await locator.click({ timeout: actionTimeout });
  const painted = await waitInPage(
    page,
    () => window.__benchProbe.action.painted !== null,
    actionTimeout,
  );
  const written = await waitInPage(
    page,
    (n) => window.__benchProbe.puts.slice(n).some((put) => put.end !== null),
    actionTimeout,
    putsBefore,
  );
  const { action, puts } = await page.evaluate(() => window.__benchProbe);
  const put = written ? puts.slice(putsBefore).find((entry) => entry.end !== null) : null;
  return {
    paint: painted ? action.painted - action.click : null,
    written: put ? put.end - action.click : null,
    write: put ? put.end - put.start : null,
  };
}

async function measureAdd(page, n) {
  try {
    await page
      .getByLabel('Mileage', { exact: true })
      .fill(String(10_000 + (n + 1) * 350), { timeout: actionTimeout });
    await page.getByLabel('Litres', { exact: true }).fill('41.5', { timeout: actionTimeout });
    return await timeClick(page, page.getByRole('button', { name: 'Add', exact: true }));
  } catch {
    return { paint: null, written: null, write: null };
  }
}

async function measureRemove(page) {
  try {
    return await timeClick(page, page.getByRole('button', { name: /^Remove/ }).first());
  } catch {
    return { paint: null, written: null, write: null };
  }
}

async function oneRun(browser, n, waitForStart) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(probeScript);
    const page = await context.newPage();
    // A static file of the origin: IndexedDB is reachable there, and the app does not start.
    await page.goto(`${origin}/favicon.ico`);
    await page.evaluate(seed, record(n));

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const bodies = [];
    const collect = (response) => {
      const path = new URL(response.url()).pathname;
      if (path.endsWith('.js') || path.endsWith('.css')) {
        bodies.push(response.body().then((body) => ({ css: path.endsWith('.css'), body })));
      }
    };
    page.on('response', collect);

    await page.goto(`${origin}/tabs/logger`);
    const started =
      waitForStart &&
      (await waitInPage(page, () => window.__benchProbe.start !== null, startTimeout));
    await page.waitForLoadState('networkidle', { timeout: startTimeout }).catch(() => undefined);
    const start = started ? await page.evaluate(() => window.__benchProbe.start) : null;
    // Only the first screen counts; what adding or removing loads later does not.
    page.off('response', collect);

    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const bytes = { jsRaw: 0, jsGzip: 0, cssRaw: 0, cssGzip: 0 };
    for (const { css, body } of await Promise.all(bodies)) {
      bytes[css ? 'cssRaw' : 'jsRaw'] += body.length / 1024;
      bytes[css ? 'cssGzip' : 'jsGzip'] += gzipSync(body).length / 1024;
    }

    const add = started ? await measureAdd(page, n) : {};
    const remove = started ? await measureRemove(page) : {};
    return {
      start,
      addPaint: add.paint ?? null,
      addWritten: add.written ?? null,
      removePaint: remove.paint ?? null,
      removeWritten: remove.written ?? null,
      write: add.write ?? null,
      heap: usedSize / 1024 / 1024,
      ...bytes,
    };
  } finally {
    await context.close();
  }
}

function summary(samples) {
  const values = samples.filter((value) => value !== null).sort((a, b) => a - b);
  if (values.length === 0) {
    return null;
  }
  const middle = Math.floor(values.length / 2);
  const median = values.length % 2 ? values[middle] : (values[middle - 1] + values[middle]) / 2;
  return { median, min: values[0], max: values.at(-1), runs: values.length, samples: values };
}

function cell(stats, unit) {
  if (!stats) {
    return 'missing';
  }
  const digits = unit === 'ms' ? 0 : 1;
  const f = (value) => value.toFixed(digits);
  return `${f(stats.median)} (${f(stats.min)}–${f(stats.max)})`;
}

function table(results) {
  const header = `| figure | ${sizes.map((n) => `${n.toLocaleString('en')} stops`).join(' | ')} |`;
  const rule = `|---|${sizes.map(() => '---').join('|')}|`;
  const rows = figures.map(
    ({ key, label, unit }) =>
      `| ${label} | ${sizes.map((n) => cell(results[n][key], unit)).join(' | ')} |`,
  );
  return [header, rule, ...rows].join('\n');
}

/** The initial files index.html loads, against the "initial" budget; the budget stays as set. */
function budgetNote() {
  const dist = 'dist/odolane/browser';
  const html = readFileSync(`${dist}/index.html`, 'utf8');
  const files = [
    ...new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1])),
  ];
  const raw = files.reduce((sum, file) => sum + readFileSync(`${dist}/${file}`).length, 0);
  const config = JSON.parse(readFileSync('angular.json', 'utf8'));
  const budget = config.projects.odolane.architect.build.configurations.production.budgets.find(
    (entry) => entry.type === 'initial',
  );
  return (
    `Initial files (${files.join(', ')}): ${(raw / 1024).toFixed(1)} kB raw; ` +
    `the "initial" budget warns at ${budget.maximumWarning} and fails at ${budget.maximumError}.`
  );
}

const server = await startServer();
// The server is this script's child: it must not outlive a crash.
process.on('exit', () => server.kill());
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const results = {};
  for (const n of sizes) {
    const samples = [];
    let screenFound = true;
    for (let run = 0; run < runs; run++) {
      const sample = await oneRun(browser, n, screenFound).catch((error) => {
        process.stderr.write(`${n} stops, run ${run + 1}: ${error.message}\n`);
        return { start: null };
      });
      // Once the screen never showed, later runs skip the wait: it would only repeat the timeout.
      screenFound = sample.start !== null;
      samples.push(sample);
      process.stderr.write(`${n} stops, run ${run + 1}/${runs}\n`);
    }
    results[n] = Object.fromEntries(
      figures.map(({ key }) => [key, summary(samples.map((sample) => sample[key] ?? null))]),
    );
  }

  const markdown = table(results);
  const note = budgetNote();
  console.log(`\n${markdown}\n\nMedian (min–max) of ${runs} runs; CPU 4× slower, 390×844.`);
  console.log(note);
  mkdirSync('bench/results', { recursive: true });
  writeFileSync(
    'bench/results/latest.json',
    JSON.stringify(
      {
        date: new Date().toISOString(),
        browser: `Chromium ${browser.version()}`,
        cpuThrottlingRate: 4,
        viewport: { width: 390, height: 844 },
        runs,
        units: Object.fromEntries(figures.map(({ key, unit }) => [key, unit])),
        results,
        budget: note,
      },
      null,
      2,
    ) + '\n',
  );
  console.log('Written to bench/results/latest.json');
} finally {
  await browser.close();
  server.kill();
}
