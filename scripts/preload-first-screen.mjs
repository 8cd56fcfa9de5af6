// Runs after the production build. The first screen is two lazy route modules (the tab frame
// and the logger); by default the browser learns of each only once the script before it has run.
// This adds a modulepreload link to index.html for every chunk those modules need, so they are
// fetched and compiled in parallel with main. So are the small helpers that ion-app imports on
// every platform once the page is first idle (focus rings, tap feedback, keyboard, back button):
// with the route chunks at hand there is no idle moment before the first screen any more, and they
// must not wait on the network after it. The ones only phones or the native shell load (input
// fixes, status bar taps) are left to load when asked for. Then it makes the service worker's manifest again, since it holds a hash of index.html.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

const dist = 'dist/odolane';
const browser = `${dist}/browser`;
const firstScreenModules = ['src/app/tabs/tabs-page.module.ts', 'src/app/logger/logger.module.ts'];
const ionApp = 'node_modules/@ionic/core/components/ion-app.js';
const onSomePlatformsOnly = /\b(startInputShims|startStatusTap)\b/;

const { inputs, outputs } = JSON.parse(readFileSync(`${dist}/browser-stats.json`, 'utf8'));
const file = (output) => output.replace(/^.*\//, '');
const chunkOf = (entryPoint) =>
  Object.keys(outputs).find((output) => outputs[output].entryPoint === entryPoint);
const html = readFileSync(`${browser}/index.html`, 'utf8');

const needed = new Set();
const visit = (output) => {
  if (needed.has(output) || html.includes(`"${file(output)}"`)) {
    return;
  }
  needed.add(output);
  for (const { path, kind } of outputs[output].imports) {
    if (kind === 'import-statement') {
      visit(path);
    }
  }
};
for (const module of firstScreenModules) {
  const chunk = chunkOf(module);
  if (!chunk) {
    throw new Error(`No chunk for ${module} in the build; is it still a lazy route module?`);
  }
  visit(chunk);
}
for (const { path, kind } of inputs[ionApp]?.imports ?? []) {
  if (
    kind === 'dynamic-import' &&
    chunkOf(path) &&
    !onSomePlatformsOnly.test(readFileSync(path, 'utf8'))
  ) {
    visit(chunkOf(path));
  }
}

const links = [...needed].map((output) => `<link rel="modulepreload" href="${file(output)}">`);
writeFileSync(`${browser}/index.html`, html.replace('</head>', `${links.join('')}</head>`));
execFileSync('npx', ['ngsw-config', browser, 'ngsw-config.json'], { stdio: 'inherit' });
console.log(`modulepreload: ${links.length} chunks of the first screen`);
