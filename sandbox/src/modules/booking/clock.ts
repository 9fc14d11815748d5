import type { SandboxContext } from '../../core/context';

// A seed may be pinned to another "today"; the sandbox clock then runs on from that moment, so the
// demo sessions that were open at seeding stay open and later ones are reached as time passes.
const offsets = new WeakMap<SandboxContext, number>();

/** Called by the seed: from now on sandboxNow(ctx) starts at ctx.today(). */
export function startSandboxClock(ctx: SandboxContext): void {
  offsets.set(ctx, ctx.today().getTime() - Date.now());
}

/** The current moment as booking and classes see it. */
export function sandboxNow(ctx: SandboxContext): Date {
  return new Date(Date.now() + (offsets.get(ctx) ?? 0));
}
