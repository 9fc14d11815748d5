import { createHash } from 'node:crypto';
import type { SandboxContext } from './context';
import { dropAll, sql } from './db';
import type { SandboxModule } from './module';

const metaSchema = 'CREATE TABLE sandbox_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);';

function schemaHash(modules: SandboxModule[]): string {
  return createHash('sha256')
    .update(modules.map((m) => `${m.name}\n${m.schema}`).join('\n'))
    .digest('hex');
}

/**
 * When the database was seeded, or null when it holds no complete seed or was built from another
 * schema (a database file left by an older version of the sandbox is rebuilt rather than half-used).
 */
export function seededAt(ctx: SandboxContext, modules: SandboxModule[]): Date | null {
  const table = ctx.db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'sandbox_meta'")
    .get();
  if (!table) return null;
  const meta = Object.fromEntries(
    (ctx.db.prepare('SELECT key, value FROM sandbox_meta').all() as { key: string; value: string }[]).map(
      (r) => [r.key, r.value],
    ),
  );
  return meta.seeded_at && meta.schema_hash === schemaHash(modules) ? new Date(meta.seeded_at) : null;
}

/** Replaces every table with the modules' empty schema. */
export function buildSchema(ctx: SandboxContext, modules: SandboxModule[]): void {
  dropAll(ctx.db);
  ctx.db.exec(metaSchema);
  for (const module of modules) ctx.db.exec(module.schema);
}

/** Fills the empty schema with demo data relative to ctx.today(), all in one transaction. */
export function seed(ctx: SandboxContext, modules: SandboxModule[]): void {
  ctx.db.transaction(() => {
    for (const module of modules) module.seed(ctx);
    const meta = sql(ctx.db, 'INSERT INTO sandbox_meta (key, value) VALUES (?, ?)');
    meta.run('seeded_at', ctx.today().toISOString());
    meta.run('schema_hash', schemaHash(modules));
  })();
}
