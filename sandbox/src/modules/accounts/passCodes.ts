import { randomInt } from 'node:crypto';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';

/** A random six-digit pass code that no child account uses yet. */
export function newPassCode(ctx: SandboxContext): string {
  for (;;) {
    const code = String(randomInt(100_000, 1_000_000));
    if (!sql(ctx.db, 'SELECT 1 FROM users WHERE pass_code = ?').get(code)) return code;
  }
}
