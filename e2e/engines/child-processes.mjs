import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';

const running = new Set();
// A run that ends early (a failed hook, an uncaught error) leaves no server, X display or driver
// behind.
process.on('exit', () => running.forEach((child) => child.kill()));

/**
 * Starts a program that the suite needs and resolves once it has written a line matching ready
 * (on stdout, stderr or, with fd3, a fourth pipe), with that match; without ready, once it runs.
 * Every line also goes to onLine. hint says how to install the program when it is missing.
 */
export async function start(command, args, { ready, env, hint, onLine = () => {}, fd3 = false }) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe', ...(fd3 ? ['pipe'] : [])],
  });
  running.add(child);
  const exited = once(child, 'exit').finally(() => running.delete(child));
  const lastLines = [];
  const readyLine = new Promise((resolve) => {
    if (!ready) {
      child.once('spawn', () => resolve(null));
    }
    for (const input of child.stdio.slice(1)) {
      createInterface({ input }).on('line', (line) => {
        onLine(line);
        lastLines.push(line);
        if (lastLines.length > 5) {
          lastLines.shift();
        }
        const match = ready && line.match(ready);
        if (match) {
          resolve(match);
        }
      });
    }
  });
  const failed = Promise.race([
    once(child, 'error').then(([error]) => error.message),
    exited.then(([code, signal]) => `it ended (${signal ?? code})`),
  ]).then((why) => {
    const output = lastLines.map((line) => `\n  ${line}`).join('');
    throw new Error(`${command} did not start: ${why}. ${hint ?? ''}${output}`);
  });
  const match = await Promise.race([readyLine, failed]);
  return { child, match, exited };
}

/** Ends a program started above and waits until it has gone. */
export async function stop({ child, exited }) {
  child.kill();
  await exited;
}
