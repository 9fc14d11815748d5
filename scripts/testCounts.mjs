import { existsSync, readFileSync } from 'node:fs';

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
