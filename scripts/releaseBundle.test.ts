/*
 * Runs a real production build into a temporary folder and reads the output back to check which
 * settings reached it. The build gets the test world's values in its environment along with a
 * production address, so the checks show what the build does with both. `beforeAll` fills `texts`
 * once, the cases search it, and `afterAll` deletes the folder.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bin, root } from './paths.mjs';

// Even when the test world's settings are in the environment, a release build must not carry them.
const testWorld = {
  VITE_API_BASE_URL_QC: 'https://qc-api.test-world.invalid/',
  VITE_PAYMENT_TEST_PUBLISHABLE_KEY: 'pk_test_TESTWORLDKEY',
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe('a release build', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'sorendal-release-'));
  let texts: Record<string, string> = {};

  beforeAll(() => {
    const build = spawnSync(
      bin('vite'),
      ['build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir'],
      {
        cwd: root,
        encoding: 'utf8',
        env: {
          ...process.env,
          ...testWorld,
          VITE_API_BASE_URL_PROD: 'https://api.production.invalid/',
          VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
        },
      },
    );
    // The build's stderr is the assertion message, so a failed build explains itself here.
    expect(build.status, build.stderr).toBe(0);
    // Keys are paths relative to the output folder: the slice drops `outDir` and the separator
    // after it, giving `index.html`.
    texts = Object.fromEntries(
      filesUnder(outDir)
        .filter((file) => /\.(js|html|webmanifest)$/.test(file))
        .map((file) => [file.slice(outDir.length + 1), readFileSync(file, 'utf8')]),
    );
  }, 180_000);

  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('holds neither the QC address nor the test payment key, in any script or in the page', () => {
    // Without this check, an empty output would let the loop below pass with nothing searched.
    expect(Object.keys(texts)).toContain('index.html');
    // The bare host is searched for as well, since it could appear without the scheme and trailing
    // slash of the full setting.
    for (const [file, text] of Object.entries(texts))
      for (const value of [...Object.values(testWorld), 'qc-api.test-world.invalid'])
        expect(text.includes(value), `${value} in ${file}`).toBe(false);
  });

  it('lets the page reach the production server and no QC host', () => {
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(texts['index.html'])?.[1];
    expect(policy).toContain('connect-src');
    expect(policy).toContain('https://api.production.invalid');
    expect(policy).not.toContain('test-world');
  });
});
