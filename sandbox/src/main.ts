import { parseArgs } from 'node:util';
import { demoAccounts } from './modules/accounts/demo';
import { defaultDatabaseFile, startSandbox } from './server';

const usage = 'usage: npm run sandbox -- [--port 4010] [--db FILE|:memory:] [--tutors N] [--reset]';

function positiveInt(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`--${name} needs a whole number\n${usage}`);
    process.exit(2);
  }
  return value;
}

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    db: { type: 'string' },
    tutors: { type: 'string' },
    reset: { type: 'boolean', default: false },
    help: { type: 'boolean', default: false },
  },
});
if (values.help) {
  console.log(usage);
  process.exit(0);
}

const started = Date.now();
const sandbox = await startSandbox({
  port: positiveInt('port', values.port, 4010),
  db: values.db ?? defaultDatabaseFile,
  tutorCount: positiveInt('tutors', values.tutors, 48),
  reset: values.reset,
});

console.log(`Sandbox API: ${sandbox.url}`);
console.log(
  sandbox.seeded
    ? `Seeded a fresh database in ${Date.now() - started} ms (demo data relative to ${sandbox.ctx.today().toISOString()}).`
    : `Opened the existing database, seeded ${sandbox.ctx.today().toISOString()} (--reset reseeds it).`,
);
console.log('Demo accounts:');
console.log(`  student  ${demoAccounts.student.email} / ${demoAccounts.student.password}`);
console.log(`  tutor    ${demoAccounts.tutor.email} / ${demoAccounts.tutor.password}`);
console.log(`  kids     pass codes ${demoAccounts.kidPassCodes.join(', ')} (children of the demo student)`);

const stop = () => {
  sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
