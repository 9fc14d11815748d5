/*
 * Checks how runner reports become pass and fail counts and the failure lines of the summary. Each
 * case writes a small JSON report to a shared temporary folder and passes its path to the reader,
 * so reading and parsing are covered as well. The reports hold only the fields the readers use.
 * The count cases concentrate on failures that no single test shows: broken files, crashes, killed
 * runs and missing reports.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from './paths.mjs';
import {
  countPlaywright,
  countVitest,
  failedPlaywright,
  failedVitest,
  flakyPlaywright,
} from './testCounts.mjs';

const dir = mkdtempSync(join(tmpdir(), 'test-counts-'));

/**
 * A string is written as it stands, which lets a case store broken JSON; anything else is
 * serialised.
 */
function report(name: string, content: unknown): string {
  const file = join(dir, name);
  writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
  return file;
}

/**
 * Derives the totals from the listed test statuses, so they cannot disagree with the per-file
 * results. A file's own status is given separately, because a file can fail without a failed test.
 */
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
  // In the third case the file with no tests adds one failure to the one failed test, giving 2;
  // the other failed file is not counted again, since its test already is. In the last case no
  // test failed, but exit status 1 raises the count to 1.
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
    // Status 0 is passed on purpose: the unreadable report alone must produce the failure.
    expect(countVitest(file, 0)).toEqual({ passed: 0, failed: 1 });
  });
});

describe('countPlaywright', () => {
  // Skipped journeys enter neither total. The web server case fails through the report's `errors`
  // list, while the killed run has no failure in its report and gets one from the null exit
  // status.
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

describe('the failures named in the summary', () => {
  it('names each failed unit test and each file that did not load, with the first line of its error', () => {
    // File names are absolute, as built from `root`, and the expected lines show them relative to
    // it. The first file is named through its failed test; the second has none, so its own message
    // is used.
    const file = report('named-vitest.json', {
      testResults: [
        {
          name: join(root, 'src/a.test.ts'),
          status: 'failed',
          assertionResults: [
            { status: 'passed', fullName: 'a works', failureMessages: [] },
            {
              status: 'failed',
              fullName: 'a breaks',
              failureMessages: ['expected 1 to be 2\n  at a.test.ts:3'],
            },
          ],
        },
        {
          name: join(root, 'src/b.test.ts'),
          status: 'failed',
          message: 'Cannot find module',
          assertionResults: [],
        },
        { name: join(root, 'src/c.test.ts'), status: 'passed', assertionResults: [{ status: 'passed' }] },
      ],
    });
    expect(failedVitest(file)).toEqual([
      'src/a.test.ts › a breaks: expected 1 to be 2',
      'src/b.test.ts: Cannot find module',
    ]);
  });

  it('names the failed and the flaky journeys apart, in nested groups, by their first error without colour codes', () => {
    // Each inner list is one try, and its first entry becomes that try's error; an empty list is a
    // try that passed.
    const journey = (title: string, status: string, tries: { message: string }[][]) => ({
      title,
      file: 'tutors.e2e.ts',
      line: 12,
      tests: [{ status, results: tries.map((errors) => ({ error: errors[0] })) }],
    });
    // The failing journey sits one suite deeper than the others, so finding it depends on the walk
    // going into nested suites. Its first error carries colour codes and further lines, and its
    // second must not be shown.
    const file = report('named-playwright.json', {
      suites: [
        {
          specs: [
            journey('passes', 'expected', [[]]),
            journey('was flaky', 'flaky', [[{ message: 'Test timeout of 60000ms exceeded.' }], []]),
          ],
          suites: [
            {
              specs: [
                journey('filters', 'unexpected', [
                  [{ message: '\u001b[31mError: expect(locator).toBeVisible()\u001b[39m\n\nCall log' }],
                  [{ message: 'the retry' }],
                ]),
              ],
            },
          ],
        },
      ],
      errors: [{ message: 'Timed out waiting for the web server\nmore' }],
    });
    // Journeys come first and errors outside any test follow, each cut to one line. The flaky
    // journey is absent here because only `unexpected` ones are collected.
    expect(failedPlaywright(file)).toEqual([
      'e2e/tutors.e2e.ts:12 › filters: Error: expect(locator).toBeVisible()',
      'Timed out waiting for the web server',
    ]);
    expect(flakyPlaywright(file)).toEqual([
      'e2e/tutors.e2e.ts:12 › was flaky: Test timeout of 60000ms exceeded.',
    ]);
  });

  it('names nothing for a missing report, which the counts already fail', () => {
    // Empty lists are enough here, because the count functions already turn a missing report into
    // one failure.
    expect(failedPlaywright(join(dir, 'none.json'))).toEqual([]);
    expect(flakyPlaywright(join(dir, 'none.json'))).toEqual([]);
    expect(failedVitest(join(dir, 'none.json'))).toEqual([]);
  });
});
