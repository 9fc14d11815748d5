import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { root } from './paths.mjs';

// No readable report means the runner never finished: that is a failure whatever it exited with.
const unreadable = { passed: 0, failed: 1 };

function readReport(file) {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// A runner that exits with an error but reports no failing test (a crash, an error outside any test,
// no tests found) still counts as one failure, so it can never pass unnoticed.
function withExitStatus(counts, exitStatus) {
  return exitStatus !== 0 && counts.failed === 0 ? { ...counts, failed: 1 } : counts;
}

export function countVitest(file, exitStatus) {
  const report = readReport(file);
  if (!report) return unreadable;
  // A test file that fails to load has no failed test of its own, only a failed file.
  const brokenFiles = report.testResults.filter(
    (result) =>
      result.status === 'failed' && !result.assertionResults.some((test) => test.status === 'failed'),
  ).length;
  return withExitStatus(
    { passed: report.numPassedTests, failed: report.numFailedTests + brokenFiles },
    exitStatus,
  );
}

export function countPlaywright(file, exitStatus) {
  const report = readReport(file);
  if (!report) return unreadable;
  // Errors outside any test (the web server failing to start, a file that does not load) are failures too.
  return withExitStatus(
    {
      passed: report.stats.expected + report.stats.flaky,
      failed: report.stats.unexpected + (report.errors?.length ?? 0),
    },
    exitStatus,
  );
}

// What failed, one line each, so that the end of a long log still names it.
export function failedVitest(file) {
  const report = readReport(file);
  if (!report) return [];
  return report.testResults.flatMap((result) => {
    const path = relative(root, result.name);
    const failedTests = result.assertionResults.filter((test) => test.status === 'failed');
    if (result.status === 'failed' && failedTests.length === 0) {
      return [`${path}: ${firstLine(result.message)}`];
    }
    return failedTests.map((test) => `${path} › ${test.fullName}: ${firstLine(test.failureMessages[0])}`);
  });
}

/** Journeys of one outcome (`unexpected`, `flaky`), each with the first line of its first error. */
function playwrightTests(report, status) {
  const named = [];
  const walk = (suite) => {
    for (const journey of suite.specs ?? []) {
      const test = journey.tests.find((candidate) => candidate.status === status);
      if (test) {
        const error = test.results.find((result) => result.error)?.error?.message;
        named.push(`e2e/${journey.file}:${journey.line} › ${journey.title}: ${firstLine(error)}`);
      }
    }
    for (const inner of suite.suites ?? []) walk(inner);
  };
  for (const suite of report.suites ?? []) walk(suite);
  return named;
}

export function failedPlaywright(file) {
  const report = readReport(file);
  if (!report) return [];
  return [
    ...playwrightTests(report, 'unexpected'),
    ...(report.errors ?? []).map((error) => firstLine(error.message)),
  ];
}

/** Journeys that failed and then passed on their retry: they count as passed, and are named to be mended. */
export function flakyPlaywright(file) {
  const report = readReport(file);
  return report ? playwrightTests(report, 'flaky') : [];
}

function firstLine(text) {
  const line = stripVTControlCharacters(text ?? '')
    .trim()
    .split('\n')[0];
  return line.length > 160 ? `${line.slice(0, 160)}…` : line || 'no message';
}
