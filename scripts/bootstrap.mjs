import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './paths.mjs';

const stamp = join(root, 'node_modules', '.package-lock.sha');

const lockHash = () =>
  createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');

/**
 * Marks node_modules as installed from the current lock file. npm runs it after every install
 * (`postinstall`), so `npm ci` followed by `npm start` or `npm test` installs once.
 */
export function stampInstall() {
  writeFileSync(stamp, `${lockHash()}\n`);
}

// A reinstall recompiles the SQLite driver (a minute or more), so it only runs when the lock file changed.
export function bootstrap() {
  if (existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === lockHash()) return;
  console.log('Installing dependencies (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('npm ci failed');
  stampInstall();
}
