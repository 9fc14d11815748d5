/*
 * Builds the app in sandbox mode, then runs the sandbox API and the app's preview server side by
 * side until interrupted. Bootstrap and build finish before either server starts, and the address
 * is printed once both answer. If either server exits or does not answer in time, `stop` ends both
 * and exits with 1.
 */
import { spawn, spawnSync } from 'node:child_process';
import { bootstrap } from './bootstrap.mjs';
import { bin, root } from './paths.mjs';

const apiUrl = 'http://127.0.0.1:4010/';
const appUrl = 'http://127.0.0.1:8100/';
const startTimeoutMs = 120_000;

const children = [];
let stopping = false;

function stop(code) {
  stopping = true;
  for (const child of children) {
    try {
      // A negative pid signals the whole process group, which exists because the child was spawned
      // detached.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // The group has already gone.
    }
  }
  process.exit(code);
}

// Each child leads its own process group, so stopping the group also stops whatever the tool spawned.
function startGroup(name, command, args) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', detached: true });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${name} stopped unexpectedly (${signal ?? `exit code ${code}`}).`);
    stop(1);
  });
  children.push(child);
}

async function waitUntilAnswering(url) {
  const deadline = Date.now() + startTimeoutMs;
  while (Date.now() < deadline) {
    try {
      // Any HTTP response counts, even an error status, because `fetch` rejects only when the
      // request itself fails. A refused connection is retried after 250 ms.
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  throw new Error(`${url} did not answer within ${startTimeoutMs / 1000} s`);
}

// Detached children are outside the terminal's foreground group, so Ctrl-C reaches them only
// through this handler.
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

bootstrap();
if (spawnSync(bin('vite'), ['build', '--mode', 'sandbox'], { cwd: root, stdio: 'inherit' }).status !== 0) {
  console.error('The build failed.');
  process.exit(1);
}
startGroup('The sandbox API', bin('tsx'), ['sandbox/src/main.ts', '--port', '4010']);
// `--strictPort` makes the server fail when 8100 is taken instead of moving to another port, where
// `appUrl` would not find it.
startGroup('The app server', bin('vite'), [
  'preview',
  '--mode',
  'sandbox',
  '--port',
  '8100',
  '--strictPort',
  '--host',
  '127.0.0.1',
  '--bypass-lock',
]);
try {
  await Promise.all([waitUntilAnswering(apiUrl), waitUntilAnswering(appUrl)]);
} catch (error) {
  console.error(error.message);
  stop(1);
}
console.log(`\nApp: ${appUrl}\n(Ctrl-C stops the app and the sandbox.)`);
