// Times what the driver sees, on a slow phone's terms, against the stack's own floor: a bare
// Angular and Ionic page (bench/floor) built and measured in the same run, interleaved with the
// app. Chromium is driven over a bare DevTools pipe, so no watching domain slows the page; clicks
// are real input events. Prints a markdown table (each figure also as a ratio to the floor's) and
// the targets, and writes everything to bench/results/latest.json. It asserts nothing.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromiumPath } from '../scripts/chromium-path.mjs';
import { CdpBrowser } from './cdp-pipe.mjs';
import { record, writeTaskFiles } from './task-files.mjs';

const port = Number(process.env.BENCH_PORT ?? 4310);
const runs = Number(process.env.BENCH_RUNS ?? 9);
const startTimeout = Number(process.env.BENCH_START_TIMEOUT_MS ?? 60_000);
const actionTimeout = 10_000;
// BENCH_TASKS=0 leaves out the tasks (import, restore, chart), for a quicker look at the rest.
const withTasks = process.env.BENCH_TASKS !== '0';
const cpuThrottlingRate = 4;
const viewport = { width: 390, height: 844 };
const locale = 'en-GB';
const sizes = [0, 1_000, 10_000];
const probeScript = readFileSync(new URL('page-probe.js', import.meta.url), 'utf8');
const appDist = 'dist/odolane/browser';
const floorDist = 'dist/bench-floor/browser';
const routedFloorDist = 'dist/bench-routed-floor/browser';

const variants = [
  { key: 'floor', label: 'floor', dist: floorDist, port: port + 1, path: '/', stops: null },
  {
    key: 'routedFloor',
    label: 'routed floor',
    dist: routedFloorDist,
    port: port + 2,
    path: '/tabs/logger',
    stops: null,
  },
  ...sizes.map((n) => ({
    key: String(n),
    label: `${n.toLocaleString('en')} stops`,
    dist: appDist,
    port,
    path: '/tabs/logger',
    stops: n,
  })),
  {
    key: 'vehicles',
    label: '5 vehicles × 2,000 stops',
    dist: appDist,
    port,
    path: '/tabs/logger',
    stops: 2_000,
    vehicles: 5,
  },
];
const emptyLog = variants.find((variant) => variant.stops === 0);

/** The figures of a timed click: to the next frame, Event Timing's own view, and to written. */
const clickFigures = (action) => [
  { key: action, label: `${action}, input to next frame (ms)`, unit: 'ms' },
  {
    key: `${action}EventTiming`,
    label: `${action}, Event Timing duration (ms)`,
    unit: 'ms',
    missing: 'under 16',
  },
  { key: `${action}Written`, label: `${action}, input to written (ms)`, unit: 'ms' },
];

const figures = [
  { key: 'start', label: 'start (ms)', unit: 'ms' },
  {
    key: 'start',
    label: 'start, ratio to the routed floor (ms)',
    unit: 'ms',
    base: 'routedFloor',
  },
  { key: 'readyCheck', label: "start, the bench's ready check (ms)", unit: 'ms' },
  ...clickFigures('add'),
  ...clickFigures('remove'),
  { key: 'write', label: 'write, put to complete (ms)', unit: 'ms' },
  { key: 'writeRead', label: 'write, reading the stored record first (ms)', unit: 'ms' },
  { key: 'putCall', label: "write, the put call's main-thread time (ms)", unit: 'ms' },
  { key: 'heap', label: 'heap after GC (MB)', unit: 'MB' },
  { key: 'firstScreenGzip', label: 'first screen JS+CSS gzip (KiB)', unit: 'KiB' },
  { key: 'jsGzip', label: 'first screen JS gzip (KiB)', unit: 'KiB' },
  { key: 'cssGzip', label: 'first screen CSS gzip (KiB)', unit: 'KiB' },
  { key: 'jsRaw', label: 'first screen JS raw (KiB)', unit: 'KiB' },
];

/**
 * Work that grows with its data, each timed in a fresh app with an empty log: from the picked
 * file's change event to just after the first frame that shows the import's summary or the
 * restore's question; for a restore also from the tap on "Restore" to the frame with the log and
 * to the end of its transaction.
 */
const tasks = [
  ...[1_000, 10_000].map((rows) => ({
    key: `import${rows}`,
    label: `import, ${rows.toLocaleString('en')}-row CSV`,
    menuEntry: 'Import',
    fileName: `import-${rows}.csv`,
    rows,
    shown: { selector: 'ion-modal .summary', text: '' },
  })),
  ...[
    [100, 0],
    [10_000, 0],
    [1, 100],
    [1, 10_000],
  ].map(([stops, kept]) => ({
    key: `restore${stops}k${kept}`,
    label: kept
      ? `restore, ${kept.toLocaleString('en')} kept aside`
      : `restore, ${stops.toLocaleString('en')} stops`,
    menuEntry: 'Restore from a backup',
    fileName: `backup-${stops}-${kept}.json`,
    stops,
    kept,
    shown: { selector: 'ion-alert', text: 'Restore this backup?' },
  })),
  ...[100, 10_000].map((stops) => ({
    key: `chart${stops}`,
    label: `chart opened, ${stops.toLocaleString('en')} fills`,
    logStops: stops,
  })),
];

const taskFigures = [
  { key: 'shown', label: 'file to summary or question (ms)', unit: 'ms' },
  { key: 'chart', label: '"Economy over time" to the chart drawn (ms)', unit: 'ms' },
  { key: 'restored', label: '"Restore" to the log shown (ms)', unit: 'ms' },
  { key: 'restoredWritten', label: '"Restore" to written (ms)', unit: 'ms' },
];

/** Writes the record with raw IndexedDB, the way the app's storage opens it. Runs in the page. */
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

function buildFloors() {
  for (const project of ['floor', 'routed-floor']) {
    const result = spawnSync('npx', ['ng', 'build', project], {
      cwd: 'bench/floor',
      stdio: 'inherit',
    });
    if (result.status !== 0) {
      throw new Error(`the ${project} page did not build (exit ${result.status})`);
    }
  }
}

async function startServer(root, serverPort) {
  const server = spawn(process.execPath, ['scripts/serve-dist.mjs', root], {
    env: { ...process.env, PORT: String(serverPort) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`the static server exited with ${code}`)));
    server.stdout.on('data', (chunk) => String(chunk).includes('Serving') && resolve());
  });
  return server;
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer in ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** One page in a browser context of its own: fresh storage, nothing cached. */
class BenchPage {
  constructor(browser, contextId, sessionId) {
    this.browser = browser;
    this.contextId = contextId;
    this.sessionId = sessionId;
  }

  static async open(browser) {
    const { browserContextId } = await browser.send('Target.createBrowserContext');
    const { targetId } = await browser.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
    const page = new BenchPage(browser, browserContextId, sessionId);
    await page.send('Page.enable');
    // A British phone: a new empty log takes the same units (miles, litres) as the stored ones.
    await page.send('Emulation.setLocaleOverride', { locale });
    await page.send('Emulation.setUserAgentOverride', {
      userAgent: (await browser.send('Browser.getVersion')).userAgent,
      acceptLanguage: locale,
    });
    await page.send('Emulation.setDeviceMetricsOverride', {
      ...viewport,
      deviceScaleFactor: 1,
      mobile: false,
    });
    return page;
  }

  send(method, params) {
    return this.browser.send(method, params, this.sessionId);
  }

  async navigate(url) {
    const loaded = this.browser.waitForEvent('Page.loadEventFired', this.sessionId);
    await this.send('Page.navigate', { url });
    return loaded;
  }

  /** Evaluates an expression in the page (Runtime.evaluate needs no Runtime.enable). */
  async evaluate(expression, timeout = actionTimeout) {
    const { result, exceptionDetails } = await withTimeout(
      this.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }),
      timeout,
      expression.slice(0, 60),
    );
    if (exceptionDetails) {
      throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    }
    return result.value;
  }

  /** A left click at the centre of the element the expression names, as real mouse events. */
  async click(elementExpression) {
    const box = await this.evaluate(`(() => {
      const element = ${elementExpression};
      element.scrollIntoView({ block: 'nearest' });
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x: x + width / 2, y: y + height / 2 };
    })()`);
    for (const type of ['mousePressed', 'mouseReleased']) {
      await this.send('Input.dispatchMouseEvent', {
        type,
        ...box,
        button: 'left',
        buttons: type === 'mousePressed' ? 1 : 0,
        clickCount: 1,
      });
    }
  }

  /** Types into the nth ion-input as a keyboard does: focus by a click, select all, insert text. */
  async type(nth, text) {
    const input = `document.querySelectorAll('ion-input')[${nth}].querySelector('input')`;
    await this.click(input);
    await this.evaluate(`${input}.select()`);
    await this.send('Input.insertText', { text });
  }

  /** Waits until the page has been quiet for a moment, so a timed click starts from rest. */
  settle() {
    return this.evaluate(
      `new Promise((resolve) => setTimeout(() => requestIdleCallback(resolve, { timeout: 3000 }), 300))`,
    );
  }

  close() {
    return this.browser.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
  }
}

const removeButton = `[...document.querySelectorAll('ion-button, button')].find((button) => !button.closest('[inert]') &&
  (button.getAttribute('aria-label') || button.shadowRoot?.querySelector('button')?.getAttribute('aria-label') || '').startsWith('Remove'))`;
const addButton = `[...document.querySelectorAll('ion-button, button')].find((button) => button.textContent.trim() === 'Add')`;

/** Clicks, then reads the time to the next frame with the change, Event Timing's view, and the write. */
async function timeClick(page, elementExpression) {
  await page.settle();
  await page.evaluate('void window.__benchProbe.arm()');
  await page.click(elementExpression);
  const painted = await page.evaluate('window.__benchProbe.action.done');
  const written = await page.evaluate('window.__benchProbe.action.written').catch(() => null);
  const { click } = await page.evaluate('({ click: window.__benchProbe.action.click })');
  // Event Timing keeps only events of 16 ms or more; a shorter one has no entry.
  const events = await page.evaluate('window.__benchProbe.events');
  const entry = events.find(
    (event) => event.name === 'click' && Math.abs(event.startTime - click) < 1,
  );
  return {
    frame: painted - click,
    eventTiming: entry ? entry.duration : null,
    written: written ? written.end - click : null,
    write: written ? written.end - written.start : null,
    writeRead: written ? written.read : null,
    putCall: written ? written.call : null,
  };
}

const gzipped = new Map();
function fileSizes(dist, path) {
  const file = `${dist}${path}`;
  if (!gzipped.has(file)) {
    const body = readFileSync(file);
    gzipped.set(file, { raw: body.length / 1024, gzip: gzipSync(body).length / 1024 });
  }
  return gzipped.get(file);
}

/** The JS and CSS files the page had fetched by the time its first screen was shown. */
async function firstScreenBytes(page, variant) {
  const paths = await page.evaluate(`performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= window.__benchProbe.start)
    .map((entry) => new URL(entry.name))
    .filter((url) => url.origin === location.origin && /\\.(js|css)$/.test(url.pathname))
    .map((url) => url.pathname)`);
  const bytes = { jsRaw: 0, jsGzip: 0, cssGzip: 0 };
  for (const path of new Set(paths)) {
    const { raw, gzip } = fileSizes(variant.dist, path);
    if (path.endsWith('.css')) {
      bytes.cssGzip += gzip;
    } else {
      bytes.jsRaw += raw;
      bytes.jsGzip += gzip;
    }
  }
  return { ...bytes, firstScreenGzip: bytes.jsGzip + bytes.cssGzip, files: [...new Set(paths)] };
}

/** Stores the variant's log, then opens the page and resolves with its start. */
async function openPage(page, variant) {
  const origin = `http://localhost:${variant.port}`;
  if (variant.stops !== null) {
    // A static file of the origin: IndexedDB is reachable there, and the app does not start.
    await page.navigate(`${origin}/favicon.ico`);
    await page.evaluate(`(${seed})(${JSON.stringify(record(variant.stops, variant.vehicles))})`);
  }
  // No service worker: its install would fetch the whole app while the clicks are timed.
  await page.send('Page.addScriptToEvaluateOnNewDocument', {
    source:
      `delete Navigator.prototype.serviceWorker;\n` +
      `window.__benchExpectsRows = ${variant.stops > 0};\n${probeScript}`,
  });
  await page.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
  await page.send('Page.navigate', { url: `${origin}${variant.path}` });
  const start = await page.evaluate('window.__benchProbe.started', startTimeout);
  return { start, readyCheck: await page.evaluate('window.__benchProbe.readyCheckTime') };
}

/** What must load on first use only, by the source paths (and packages) that would show it. */
const lazyParts = [
  { name: 'the chart', pattern: /over-time\/(economy-chart|chart-)|node_modules\/uplot\// },
  { name: 'the editor', pattern: /src\/app\/logger\/editor\// },
  { name: 'the import', pattern: /src\/app\/logger\/import\/|node_modules\/papaparse\// },
  { name: 'the units sheet', pattern: /units\/units-(sheet|question)/ },
  { name: 'the cost sheet', pattern: /units\/cost-sheet/ },
  { name: 'the cost figures', pattern: /components\/log-cost\/|cost\/cost-figures/ },
  { name: 'the cost chart', pattern: /src\/app\/logger\/cost-chart\// },
];

/** The lazy parts whose code the first screen's files carry, from the build's own stats. */
function lazyPartsOnFirstScreen(paths) {
  const { outputs } = JSON.parse(readFileSync(`${appDist}-stats.json`, 'utf8'));
  const inputs = paths.flatMap((path) => Object.keys(outputs[path.slice(1)]?.inputs ?? {}));
  return lazyParts
    .filter(({ pattern }) => inputs.some((input) => pattern.test(input)))
    .map(({ name }) => name);
}

async function oneRun(browser, variant) {
  const page = await BenchPage.open(browser);
  try {
    const { start, readyCheck } = await openPage(page, variant);
    const bytes = await firstScreenBytes(page, variant);

    await page.settle();
    await page.send('HeapProfiler.collectGarbage');
    const { usedSize } = await page.send('Runtime.getHeapUsage');

    const mileage = String(10_000 + ((variant.stops ?? 0) + 1) * 350);
    await page.type(0, mileage);
    await page.type(1, '41.5');
    const add = await timeClick(page, addButton);
    const remove = await timeClick(page, removeButton);
    return {
      start,
      readyCheck,
      add: add.frame,
      addEventTiming: add.eventTiming,
      addWritten: add.written,
      remove: remove.frame,
      removeEventTiming: remove.eventTiming,
      removeWritten: remove.written,
      write: add.write,
      writeRead: add.writeRead,
      putCall: add.putCall,
      heap: usedSize / 1024 / 1024,
      ...bytes,
    };
  } finally {
    await page.close();
  }
}

const menuButton = `[...document.querySelectorAll('ion-button')].find((button) =>
  (button.getAttribute('aria-label') || button.shadowRoot?.querySelector('button')?.getAttribute('aria-label')) === 'Menu')`;
const buttonNamed = (text, within) =>
  `[...document.querySelectorAll('${within} button')].find((button) => button.textContent.trim() === ${JSON.stringify(text)})`;

const chartToggle = `[...document.querySelectorAll('button')].find((button) => button.textContent.trim() === 'Economy over time')`;

/** A tap on "Economy over time", timed to just after the first frame with the chart's canvas. */
async function openChart(page) {
  await page.settle();
  await page.evaluate(
    `void (window.__benchShown = window.__benchProbe.shownAfter('#economy-over-time .uplot', ''))`,
  );
  await page.click(chartToggle);
  const shownAt = await page.evaluate('window.__benchShown', startTimeout);
  return { chart: shownAt - (await page.evaluate('window.__benchProbe.lastClick')) };
}

/**
 * One task in a fresh app: the chart opened on a stored log, or (on an empty log) the menu
 * entry, the file picked, and what follows.
 */
async function oneTask(browser, task, file) {
  const page = await BenchPage.open(browser);
  try {
    await openPage(page, { ...emptyLog, stops: task.logStops ?? 0 });
    if (task.logStops) {
      return await openChart(page);
    }
    await page.send('Page.setInterceptFileChooserDialog', { enabled: true });
    await page.settle();
    await page.click(menuButton);
    await page.settle();
    const chooser = page.browser.waitForEvent('Page.fileChooserOpened', page.sessionId);
    await page.click(buttonNamed(task.menuEntry, 'ion-action-sheet'));
    const { backendNodeId } = await withTimeout(chooser, actionTimeout, 'file chooser');
    const { selector, text } = task.shown;
    await page.evaluate(
      `void (window.__benchShown = window.__benchProbe.shownAfter(${JSON.stringify(selector)}, ${JSON.stringify(text)}))`,
    );
    await page.send('DOM.setFileInputFiles', { files: [file], backendNodeId });
    const shownAt = await page.evaluate('window.__benchShown', startTimeout);
    const sample = { shown: shownAt - (await page.evaluate('window.__benchProbe.fileChosen')) };
    if (task.menuEntry !== 'Import') {
      const restore = await timeClick(page, buttonNamed('Restore', 'ion-alert'));
      Object.assign(sample, { restored: restore.frame, restoredWritten: restore.written });
    }
    return sample;
  } finally {
    await page.close();
  }
}

function summary(samples) {
  const values = samples.filter((value) => typeof value === 'number').sort((a, b) => a - b);
  if (values.length === 0) {
    return null;
  }
  const middle = Math.floor(values.length / 2);
  const median = values.length % 2 ? values[middle] : (values[middle - 1] + values[middle]) / 2;
  return { median, min: values[0], max: values.at(-1), runs: values.length, samples: values };
}

function format(value, unit) {
  return value.toFixed(unit === 'ms' ? 0 : 1);
}

function cell(stats, floor, { unit, missing = 'missing' }) {
  if (!stats) {
    return missing;
  }
  const range = `${format(stats.median, unit)} (${format(stats.min, unit)}–${format(stats.max, unit)})`;
  // No ratio to a floor of nothing (a figure the floor does not have, or that rounds to 0 there).
  return floor?.median > 0 ? `${range} · ${(stats.median / floor.median).toFixed(2)}×` : range;
}

function table(results) {
  const header = `| figure | ${variants.map((variant) => variant.label).join(' | ')} |`;
  const rule = `|---|${variants.map(() => '---').join('|')}|`;
  const rows = figures.map((figure) => {
    const base = figure.base ?? 'floor';
    const floor = results[base][figure.key];
    const cells = variants.map((variant) =>
      cell(
        results[variant.key][figure.key],
        // No ratio of a floor to itself, nor of the plain floor to the routed one.
        variant.key === base || variant.key === 'floor' ? null : floor,
        figure,
      ),
    );
    return `| ${figure.label} | ${cells.join(' | ')} |`;
  });
  return [header, rule, ...rows].join('\n');
}

/** The tasks, a line each: median (min–max) of each of their figures. */
function taskTable(results) {
  const header = `| task | ${taskFigures.map((figure) => figure.label).join(' | ')} |`;
  const rule = `|---|${taskFigures.map(() => '---').join('|')}|`;
  const rows = tasks.map((task) => {
    const cells = taskFigures.map((figure) =>
      cell(results[task.key][figure.key], null, { ...figure, missing: '–' }),
    );
    return `| ${task.label} | ${cells.join(' | ')} |`;
  });
  return [header, rule, ...rows].join('\n');
}

/**
 * The targets, each judged on a ratio of two medians of this run (so a busier or faster machine
 * moves both), except the byte count and the heap, which do not depend on the machine's speed.
 */
function targets(results) {
  const median = (variant, key) => results[variant]?.[key]?.median ?? NaN;
  const ratio = (target, [variant, key], [baseVariant, baseKey], limit) => {
    const value = median(variant, key);
    const base = median(baseVariant, baseKey);
    const unit = [...figures, ...taskFigures].find((figure) => figure.key === key).unit;
    return { target, value: value / base, limit, unit: '×', medians: { value, base, unit } };
  };
  const absolute = (target, [variant, key], limit, unit) => ({
    target,
    value: median(variant, key),
    limit,
    unit,
  });
  const clicks = ['add', 'remove'].flatMap((action) =>
    ['1000', '10000'].map((variant) =>
      ratio(
        `${action} at ${Number(variant).toLocaleString('en')} stops, input to next frame, ≤ 2 × the floor's add`,
        [variant, action],
        ['floor', 'add'],
        2,
      ),
    ),
  );
  return [
    ratio(
      "start at 0 stops ≤ 1.15 × the routed floor's start",
      ['0', 'start'],
      ['routedFloor', 'start'],
      1.15,
    ),
    // No target: what the app's shape (routes, tab frame, lazy page) costs, and the app against the plain page.
    ratio(
      "the routed floor's start against the floor's",
      ['routedFloor', 'start'],
      ['floor', 'start'],
      null,
    ),
    ratio("start at 0 stops against the floor's start", ['0', 'start'], ['floor', 'start'], null),
    ratio('start at 1,000 stops ≤ 1.15 × the start at 0', ['1000', 'start'], ['0', 'start'], 1.15),
    ratio(
      'start at 10,000 stops ≤ 1.25 × the start at 0',
      ['10000', 'start'],
      ['0', 'start'],
      1.25,
    ),
    ratio(
      'start with 5 vehicles × 2,000 stops ≤ 1.25 × the start at 0',
      ['vehicles', 'start'],
      ['0', 'start'],
      1.25,
    ),
    ...clicks,
    absolute('first screen ≤ 205 KiB gzip (JS + CSS)', ['0', 'firstScreenGzip'], 205, 'KiB'),
    absolute('heap at 10,000 stops ≤ 6 MB', ['10000', 'heap'], 6, 'MB'),
    ratio(
      'opening the chart at 10,000 fills ≤ 2 × opening it at 100',
      ['chart10000', 'chart'],
      ['chart100', 'chart'],
      2,
    ),
    ratio(
      'import summary of a 10,000-row file ≤ 12 × that of a 1,000-row file',
      ['import10000', 'shown'],
      ['import1000', 'shown'],
      12,
    ),
    // No target is set for these; they show whether a restore grows faster than its data.
    ratio(
      'restore question, 10,000 stops against 100',
      ['restore10000k0', 'shown'],
      ['restore100k0', 'shown'],
      null,
    ),
    ratio(
      'restore to written, 10,000 stops against 100',
      ['restore10000k0', 'restoredWritten'],
      ['restore100k0', 'restoredWritten'],
      null,
    ),
    ratio(
      'restore question, 10,000 kept aside against 100',
      ['restore1k10000', 'shown'],
      ['restore1k100', 'shown'],
      null,
    ),
    ratio(
      'restore to written, 10,000 kept aside against 100',
      ['restore1k10000', 'restoredWritten'],
      ['restore1k100', 'restoredWritten'],
      null,
    ),
  ].map((judged) => ({
    ...judged,
    met: judged.limit === null ? null : judged.value <= judged.limit,
  }));
}

/** A verdict line: the ratio with the two medians it is made of, or the absolute figure. */
function verdict({ target, value, unit, met, medians }) {
  const mark = Number.isNaN(value) ? '?' : met === null ? '·' : met ? '✓' : '✗';
  const shown = Number.isNaN(value)
    ? 'missing'
    : `${value.toFixed(2)}${unit === '×' ? '×' : ` ${unit}`}`;
  const figure = (value) =>
    Number.isNaN(value) ? 'missing' : `${format(value, medians.unit)} ${medians.unit}`;
  const parts = medians ? ` (${figure(medians.value)} against ${figure(medians.base)})` : '';
  return `${mark} ${target}: ${shown}${parts}`;
}

buildFloors();
// The servers are this script's children: they must not outlive a crash, even one while starting.
const servers = [];
process.on('exit', () => servers.forEach((server) => server.kill()));
servers.push(await startServer(appDist, port));
servers.push(await startServer(floorDist, port + 1));
servers.push(await startServer(routedFloorDist, port + 2));
const browser = new CdpBrowser(chromiumPath());
const loadBefore = loadavg();
const taskFolder = mkdtempSync(join(tmpdir(), 'odolane-bench-files-'));
try {
  const { product } = await browser.send('Browser.getVersion');
  const samples = Object.fromEntries(variants.map((variant) => [variant.key, []]));
  const taskSamples = Object.fromEntries(tasks.map((task) => [task.key, []]));
  const taskFiles = writeTaskFiles(tasks, taskFolder);
  let files = {};
  for (let round = 0; round < runs; round++) {
    // Interleaved, each round starting one variant later, so drifts of the machine fall on all.
    for (let i = 0; i < variants.length; i++) {
      const variant = variants[(round + i) % variants.length];
      const sample = await oneRun(browser, variant).catch((error) => {
        process.stderr.write(`${variant.label}, round ${round + 1}: ${error.message}\n`);
        return {};
      });
      files[variant.key] ??= sample.files;
      samples[variant.key].push(sample);
    }
    for (const task of withTasks ? tasks : []) {
      const sample = await oneTask(browser, task, taskFiles[task.key]).catch((error) => {
        process.stderr.write(`${task.label}, round ${round + 1}: ${error.message}\n`);
        return {};
      });
      taskSamples[task.key].push(sample);
    }
    process.stderr.write(`round ${round + 1}/${runs} done\n`);
  }
  const results = Object.fromEntries(
    variants.map((variant) => [
      variant.key,
      Object.fromEntries(
        figures.map(({ key }) => [key, summary(samples[variant.key].map((sample) => sample[key]))]),
      ),
    ]),
  );
  for (const task of tasks) {
    results[task.key] = Object.fromEntries(
      taskFigures.map(({ key }) => [
        key,
        summary(taskSamples[task.key].map((sample) => sample[key])),
      ]),
    );
  }
  const loadAfter = loadavg();
  const judged = targets(results);
  const load = `load average ${loadBefore[0].toFixed(1)} before, ${loadAfter[0].toFixed(1)} after`;
  console.log(`\n${table(results)}\n\n${taskTable(results)}\n`);
  console.log(
    `Median (min–max) of ${runs} runs, ratio to the floor's median; ${product}, CPU ${cpuThrottlingRate}× slower, ` +
      `${viewport.width}×${viewport.height}, ${locale}; ${load}.\n`,
  );
  judged.forEach((judgement) => console.log(verdict(judgement)));
  const early = lazyPartsOnFirstScreen(files['0'] ?? []);
  console.log(
    early.length === 0
      ? `✓ the first screen carries none of ${lazyParts.map(({ name }) => name).join(', ')}`
      : `✗ the first screen carries ${early.join(', ')}`,
  );
  mkdirSync('bench/results', { recursive: true });
  writeFileSync(
    'bench/results/latest.json',
    JSON.stringify(
      {
        date: new Date().toISOString(),
        browser: product,
        cpuThrottlingRate,
        viewport,
        runs,
        loadAverage: { before: loadBefore, after: loadAfter },
        units: Object.fromEntries([...figures, ...taskFigures].map(({ key, unit }) => [key, unit])),
        results,
        targets: judged,
        firstScreenFiles: files,
        lazyPartsOnFirstScreen: early,
      },
      null,
      2,
    ) + '\n',
  );
  console.log('\nWritten to bench/results/latest.json');
} finally {
  await browser.close();
  servers.forEach((server) => server.kill());
  rmSync(taskFolder, { recursive: true, force: true });
}
