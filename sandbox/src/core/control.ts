import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './context';

/** Test control routes; they skip the header checks and are never faulted. */
export function registerControl(app: FastifyInstance, ctx: SandboxContext, reset: () => void): void {
  app.post('/__sandbox/reset', async (_req, reply) => {
    reset();
    return reply.code(200).send({ today: ctx.today().toISOString() });
  });
  app.get('/__sandbox/violations', async () => ({ violations: ctx.violations }));
  app.delete('/__sandbox/violations', async (_req, reply) => {
    ctx.violations.length = 0;
    return reply.code(204).send();
  });
}
