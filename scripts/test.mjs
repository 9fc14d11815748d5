/*
 * Runs the project's checks and tests in three groups, then prints a summary and exits with 0 only
 * if nothing failed. `run` starts one step's tool and resolves with its counts, failures and
 * duration, which it takes from the exit status or from a JSON report the tool wrote. Groups run
 * one after another, and steps within a group run together. The summary is built from the
 * collected results after the last group ends.
 */
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { bootstrap } from './bootstrap.mjs';
import { bin, root } from './paths.mjs';
import {
  countPlaywright,
  countVitest,
  failedPlaywright,
  failedVitest,
  flakyPlaywright,
} from './testCounts.mjs';

try {
  bootstrap();
} catch (error) {
  console.error(error.message);
  // Uses the same wording as the last line of a full run, so a failed bootstrap also ends in a
  // count.
  console.log('0 passed, 1 failed');
  process.exit(1);
}

const reports = mkdtempSync(join(tmpdir(), 'sorendal-test-'));
const unitReport = join(reports, 'unit.json');
const journeyReport = join(reports, 'journeys.json');
const frameReport = join(reports, 'frames.json');

// Check steps count as one failure each; test steps count their test cases. The first group's steps
// do not depend on each other and run side by side, their output printed as each ends; the journeys
// need the build and most of the machine, so they run alone after it, their output as it comes.
const groups = [
  [
    { name: 'type-check', tool: 'tsc', args: ['--noEmit'] },
    { name: 'lint', tool: 'eslint', args: ['.'] },
    { name: 'format', tool: 'prettier', args: ['--check', '.'] },
    {
      name: 'unit and component tests',
      tool: 'vitest',
      args: ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`],
      // These callbacks run only after the tool has closed, because the report does not exist when
      // the list is built.
      count: (status) => countVitest(unitReport, status),
      failures: () => failedVitest(unitReport),
    },
    { name: 'build', tool: 'vite', args: ['build', '--mode', 'sandbox'] },
  ],
  [
    {
      name: 'browser journeys',
      tool: 'playwright',
      args: ['test', '--grep-invert', '@frames'],
      env: { PLAYWRIGHT_JSON_OUTPUT_FILE: journeyReport },
      count: (status) => countPlaywright(journeyReport, status),
      failures: () => failedPlaywright(journeyReport),
      flaky: () => flakyPlaywright(journeyReport),
      streamed: true,
    },
  ],
  // Frame budgets at a slowed CPU measure the app, not the other journeys' browsers: they run last, alone.
  [
    {
      name: 'frame budgets',
      tool: 'playwright',
      args: ['test', '--grep', '@frames', '--workers', '1'],
      env: { PLAYWRIGHT_JSON_OUTPUT_FILE: frameReport },
      count: (status) => countPlaywright(frameReport, status),
      failures: () => failedPlaywright(frameReport),
      flaky: () => flakyPlaywright(frameReport),
      streamed: true,
    },
  ],
];

/**
 * Holds the live child processes, so that a signal to this script can be passed on to them before
 * it exits.
 */
const running = new Set();
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of running) child.kill(signal);
    process.exit(1);
  });
}

const heading = (step) => `\n=== ${step.name}: ${step.tool} ${step.args.join(' ')}\n`;

function run(step) {
  const startedAt = performance.now();
  if (step.streamed) console.log(heading(step));
  const child = spawn(bin(step.tool), step.args, {
    cwd: root,
    stdio: step.streamed ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...step.env },
  });
  running.add(child);
  const output = [];
  // A streamed step inherits the terminal and has no `stdout` or `stderr` here, hence the `?.`.
  // For the others both go into one list, in the order they arrive.
  child.stdout?.on('data', (data) => output.push(data));
  child.stderr?.on('data', (data) => output.push(data));
  return new Promise((resolve) => {
    child.on('close', (code, signal) => {
      running.delete(child);
      // `code` is null when a signal killed the tool; that becomes 1, so a killed step is a
      // failure.
      const status = code ?? (signal ? 1 : 0);
      if (!step.streamed) {
        console.log(heading(step));
        process.stdout.write(Buffer.concat(output));
      }
      // A step without a `count` adds nothing to the passes and at most one failure: a lint run
      // that exits with 2 gives 0 passed, 1 failed.
      const counts = step.count ? step.count(status) : { passed: 0, failed: status === 0 ? 0 : 1 };
      resolve({
        name: step.name,
        ok: status === 0 && counts.failed === 0,
        counted: Boolean(step.count),
        failures: step.failures?.() ?? [],
        flaky: step.flaky?.() ?? [],
        seconds: (performance.now() - startedAt) / 1000,
        ...counts,
      });
    });
  });
}

/**
 * Starts after the bootstrap, so the total time printed at the end leaves that out.
 */
const startedAt = performance.now();
const results = [];
// A failing step still resolves, so later groups run even after a failed build. `Promise.all`
// keeps the listed order, whichever step ends first.
for (const group of groups) results.push(...(await Promise.all(group.map(run))));
// Each step has already read its report into its result, so the files can go before the summary is
// printed.
rmSync(reports, { recursive: true, force: true });

/** Named under their step's line, so a log's last lines say what to look at. */
function list(lines) {
  // With 23 lines, 20 are printed and then `and 3 more`.
  const shown = 20;
  for (const line of lines.slice(0, shown)) console.log(`              ${line}`);
  if (lines.length > shown) console.log(`              and ${lines.length - shown} more`);
}

console.log('\n=== summary\n');
for (const result of results) {
  const detail = result.counted ? ` (${result.passed} passed, ${result.failed} failed)` : '';
  // Padding to six characters lines the times up: `83 s` gets two leading spaces.
  const time = `${result.seconds.toFixed(0)} s`.padStart(6);
  console.log(`${result.ok ? 'ok  ' : 'FAIL'}  ${time}  ${result.name}${detail}`);
  list(result.failures);
  if (result.flaky.length > 0) {
    console.log(`              passed on its retry only, to be mended:`);
    list(result.flaky);
  }
}
/**
 * Flaky journeys are inside this sum, since `countPlaywright` adds them to the passes; on their
 * own they do not fail the run.
 */
const passed = results.reduce((sum, result) => sum + result.passed, 0);
const failed = results.reduce((sum, result) => sum + result.failed, 0);
const minutes = (performance.now() - startedAt) / 60_000;
console.log(`\nall steps: ${minutes.toFixed(1)} min`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
