import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './context';

/** One endpoint family: its tables, its demo data and its routes. */
export interface SandboxModule {
  name: string;
  /** SQL DDL run once on a fresh database, in module order. */
  schema: string;
  /** Fills the module's tables with demo data relative to ctx.today(). Runs in module order. */
  seed(ctx: SandboxContext): void;
  routes(app: FastifyInstance, ctx: SandboxContext): void;
}
