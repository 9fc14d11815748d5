import { PassThrough } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { HttpError, normalisePath } from './http';

const faultSchema = z
  .strictObject({
    path: z.string().min(1),
    method: z
      .string()
      .transform((m) => m.toUpperCase())
      .pipe(z.enum(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']))
      .optional(),
    times: z.int().min(1).default(1),
    delayMs: z.int().min(0).max(120_000).optional(),
    status: z.int().min(100).max(599).optional(),
    body: z.unknown().optional(),
    malformed: z.literal(true).optional(),
    drop: z.literal(true).optional(),
    cutReply: z.literal(true).optional(),
  })
  .refine(
    (f) => [f.delayMs, f.status, f.malformed, f.drop, f.cutReply].filter((v) => v !== undefined).length === 1,
    { message: 'Give exactly one of delayMs, status, malformed, drop or cutReply.' },
  )
  .refine((f) => f.body === undefined || f.status !== undefined, {
    message: 'A body goes only with a status.',
  });

export type FaultSpec = z.input<typeof faultSchema>;

type FaultAction =
  | { kind: 'delay'; ms: number }
  | { kind: 'status'; status: number; body: unknown }
  | { kind: 'malformed' }
  | { kind: 'drop' }
  | { kind: 'cutReply' };

interface Fault {
  path: string;
  prefix: boolean;
  method: string | undefined;
  remaining: number;
  action: FaultAction;
}

function defaultBody(status: number): unknown {
  if (status === 400 || status === 422) return { errors: [{ general: 'Injected fault.' }] };
  return { detail: 'Injected fault.' };
}

function actionOf(fault: z.infer<typeof faultSchema>): FaultAction {
  if (fault.delayMs !== undefined) return { kind: 'delay', ms: fault.delayMs };
  if (fault.status !== undefined) {
    return { kind: 'status', status: fault.status, body: fault.body ?? defaultBody(fault.status) };
  }
  if (fault.cutReply) return { kind: 'cutReply' };
  return fault.malformed ? { kind: 'malformed' } : { kind: 'drop' };
}

/** Faults waiting for matching requests, first registered first served. */
export class FaultStore {
  private faults: Fault[] = [];

  /** Parses and adds a fault; throws a 400 HttpError for a bad description. */
  add(input: unknown): void {
    const result = faultSchema.safeParse(input);
    if (!result.success) {
      throw new HttpError(400, {
        errors: result.error.issues.map((i) => ({ [i.path.join('.') || 'general']: i.message })),
      });
    }
    const fault = result.data;
    const prefix = fault.path.endsWith('*');
    this.faults.push({
      path: normalisePath(prefix ? fault.path.slice(0, -1) : fault.path),
      prefix,
      method: fault.method,
      remaining: fault.times,
      action: actionOf(fault),
    });
  }

  /** The action for this request, using up one of its fault's turns. */
  take(method: string, url: string): FaultAction | null {
    const path = normalisePath(url);
    const fault = this.faults.find(
      (f) =>
        (f.method === undefined || f.method === method) &&
        (f.prefix ? path.startsWith(f.path) : path === f.path),
    );
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault.action;
  }

  clear(): void {
    this.faults = [];
  }

  get pending(): number {
    return this.faults.length;
  }
}

export function isControlPath(url: string): boolean {
  return normalisePath(url).startsWith('__sandbox/');
}

/** Requests that are handled as usual and whose replies are then cut off. */
const cutReplies = new WeakSet<FastifyRequest>();

/**
 * Answers the request with its fault, or lets it through (after a delay, or marked to have its reply
 * cut). An answered request returns the reply.
 */
async function applyFault(
  store: FaultStore,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (req.method === 'OPTIONS' || isControlPath(req.url)) return undefined;
  const action = store.take(req.method, req.url);
  if (!action) return undefined;
  switch (action.kind) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, action.ms));
      return undefined;
    case 'status':
      return reply.code(action.status).send(action.status === 204 ? undefined : action.body);
    case 'malformed':
      return reply
        .code(200)
        .header('content-type', 'application/json; charset=utf-8')
        .send('{"data": [{"id": 1,');
    case 'drop':
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    case 'cutReply':
      cutReplies.add(req);
      return undefined;
  }
}

/**
 * The handler has done its work; the client gets the headers and half the body, then the connection
 * closes. Headers that arrived keep a browser from quietly sending the request again.
 */
function cutOff(req: FastifyRequest, payload: unknown): PassThrough {
  const text = typeof payload === 'string' ? payload : '';
  const body = new PassThrough();
  body.write(text.slice(0, Math.floor(text.length / 2)));
  setTimeout(() => req.raw.socket.destroy(), 50);
  return body;
}

/** Installs the fault hook and its control routes; runs before the header checks. */
export function registerFaults(app: FastifyInstance, store: FaultStore): void {
  app.addHook('onRequest', (req, reply) => applyFault(store, req, reply));
  app.addHook('onSend', async (req, _reply, payload) =>
    cutReplies.has(req) ? cutOff(req, payload) : payload,
  );
  app.post('/__sandbox/faults', async (req, reply) => {
    store.add(req.body ?? {});
    return reply.code(201).send({ pending: store.pending });
  });
  app.delete('/__sandbox/faults', async (_req, reply) => {
    store.clear();
    return reply.code(204).send();
  });
}
