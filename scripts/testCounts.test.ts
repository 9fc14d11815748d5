import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { countPlaywright, countVitest } from './testCounts.mjs';

const dir = mkdtempSync(join(tmpdir(), 'test-counts-'));

function report(name: string, content: unknown): string {
  const file = join(dir, name);
  writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
  return file;
}

function vitestReport(files: { status: string; tests: string[] }[]) {
  const tests = files.flatMap((file) => file.tests);
  return {
    numPassedTests: tests.filter((status) => status === 'passed').length,
    numFailedTests: tests.filter((status) => status === 'failed').length,
    testResults: files.map((file) => ({
      status: file.status,
      assertionResults: file.tests.map((status) => ({ status })),
    })),
  };
}

describe('countVitest', () => {
  it.each([
    ['all passing', [{ status: 'passed', tests: ['passed', 'passed'] }], 0, { passed: 2, failed: 0 }],
    [
      'a failing test',
      [{ status: 'failed', tests: ['passed', 'failed', 'skipped'] }],
      1,
      { passed: 1, failed: 1 },
    ],
    [
      'a file that does not load beside a failing test',
      [
        { status: 'failed', tests: [] },
        { status: 'failed', tests: ['failed', 'passed'] },
      ],
      1,
      { passed: 1, failed: 2 },
    ],
    ['an error outside any test', [{ status: 'passed', tests: ['passed'] }], 1, { passed: 1, failed: 1 }],
  ])('%s', (name, files, exitStatus, expected) => {
    expect(countVitest(report(`${name}.json`, vitestReport(files)), exitStatus)).toEqual(expected);
  });

  it.each([
    ['missing', join(dir, 'never-written.json')],
    ['cut short', report('cut-short.json', '{"numPassedTests": 3, "testRe')],
  ])('counts a %s report as a failure even when the runner exited cleanly', (_, file) => {
    expect(countVitest(file, 0)).toEqual({ passed: 0, failed: 1 });
  });
});

describe('countPlaywright', () => {
  it.each([
    ['all passing', { expected: 3, unexpected: 0, flaky: 0, skipped: 1 }, [], 0, { passed: 3, failed: 0 }],
    ['failing tests', { expected: 2, unexpected: 2, flaky: 0, skipped: 0 }, [], 1, { passed: 2, failed: 2 }],
    [
      'a web server that never started',
      { expected: 0, unexpected: 0, flaky: 0, skipped: 0 },
      [{ message: 'Timed out waiting for the web server' }],
      1,
      { passed: 0, failed: 1 },
    ],
    [
      'a killed run',
      { expected: 1, unexpected: 0, flaky: 0, skipped: 0 },
      [],
      null,
      { passed: 1, failed: 1 },
    ],
  ])('%s', (name, stats, errors, exitStatus, expected) => {
    expect(countPlaywright(report(`pw-${name}.json`, { stats, errors }), exitStatus)).toEqual(expected);
  });

  it('counts a missing report as a failure', () => {
    expect(countPlaywright(join(dir, 'no-journeys.json'), 0)).toEqual({ passed: 0, failed: 1 });
  });
});
