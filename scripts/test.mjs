import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bootstrap } from './bootstrap.mjs';
import { bin, root } from './paths.mjs';
import { countPlaywright, countVitest } from './testCounts.mjs';

try {
  bootstrap();
} catch (error) {
  console.error(error.message);
  console.log('0 passed, 1 failed');
  process.exit(1);
}

const reports = mkdtempSync(join(tmpdir(), 'sorendal-test-'));
const unitReport = join(reports, 'unit.json');
const journeyReport = join(reports, 'journeys.json');

// Check steps count as one failure each; test steps count their test cases.
const steps = [
  { name: 'type-check', tool: 'tsc', args: ['--noEmit'] },
  { name: 'lint', tool: 'eslint', args: ['.'] },
  { name: 'format', tool: 'prettier', args: ['--check', '.'] },
  {
    name: 'unit and component tests',
    tool: 'vitest',
    args: ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`],
    count: (status) => countVitest(unitReport, status),
  },
  { name: 'build', tool: 'vite', args: ['build', '--mode', 'sandbox'] },
  {
    name: 'browser journeys',
    tool: 'playwright',
    args: ['test'],
    env: { PLAYWRIGHT_JSON_OUTPUT_FILE: journeyReport },
    count: (status) => countPlaywright(journeyReport, status),
  },
];

const results = [];
for (const step of steps) {
  console.log(`\n=== ${step.name}: ${step.tool} ${step.args.join(' ')}\n`);
  const { status } = spawnSync(bin(step.tool), step.args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...step.env },
  });
  const counts = step.count ? step.count(status) : { passed: 0, failed: status === 0 ? 0 : 1 };
  results.push({
    name: step.name,
    ok: status === 0 && counts.failed === 0,
    counted: Boolean(step.count),
    ...counts,
  });
}
rmSync(reports, { recursive: true, force: true });

console.log('\n=== summary\n');
for (const result of results) {
  const detail = result.counted ? ` (${result.passed} passed, ${result.failed} failed)` : '';
  console.log(`${result.ok ? 'ok  ' : 'FAIL'}  ${result.name}${detail}`);
}
const passed = results.reduce((sum, result) => sum + result.passed, 0);
const failed = results.reduce((sum, result) => sum + result.failed, 0);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
