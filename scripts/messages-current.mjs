// Fails when src/locale/messages.json, the English messages the translations are checked against,
// is not what the code holds now: a text added or changed without `npm run i18n` would otherwise
// go untranslated unseen. It also fails when a language's file names one message twice, which a
// clean merge of two blocks of new messages can leave and a JSON reader silently takes the last of.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const repeated = readdirSync('src/locale')
  .filter((name) => /^messages\..+\.json$/.test(name))
  .flatMap((name) => {
    const ids = [...readFileSync(join('src/locale', name), 'utf8').matchAll(/^\s*"(\d+)":/gm)];
    return ids
      .map(([, id]) => id)
      .filter((id, index, all) => all.indexOf(id) !== index)
      .map((id) => `${name} names message ${id} twice`);
  });
if (repeated.length > 0) {
  repeated.forEach((fault) => console.error(fault));
  process.exit(1);
}

const out = mkdtempSync(join(tmpdir(), 'odolane-messages-'));
try {
  execFileSync('npx', ['ng', 'extract-i18n', '--format=json', `--output-path=${out}`], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const now = JSON.parse(readFileSync(join(out, 'messages.json'), 'utf8')).translations;
  const kept = JSON.parse(readFileSync('src/locale/messages.json', 'utf8')).translations;
  const added = Object.keys(now).filter((id) => !(id in kept));
  const gone = Object.keys(kept).filter((id) => !(id in now));
  if (added.length > 0 || gone.length > 0) {
    for (const id of added) console.error(`new message ${id}: "${now[id]}"`);
    for (const id of gone) console.error(`message no longer in the code ${id}: "${kept[id]}"`);
    console.error(
      'Run `npm run i18n` and translate the new messages in src/locale/messages.*.json.',
    );
    process.exit(1);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
