import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import cors from '@fastify/cors';
import { corsOptions } from './core/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { buildSchema, seed, seededAt } from './core/build';
import { loadConfig } from './core/config';
import type { SandboxContext } from './core/context';
import { registerControl } from './core/control';
import { openDatabase } from './core/db';
import { FaultStore, registerFaults } from './core/faults';
import { registerGuard } from './core/guard';
import { HttpError } from './core/http';
import type { SandboxModule } from './core/module';
import { modules as allModules } from './modules';

export const defaultDatabaseFile = fileURLToPath(new URL('../.data/sandbox.db', import.meta.url));

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** A file path or ":memory:". */
  db?: string;
  tutorCount?: number;
  /** Rebuild and reseed a file database that already holds data. */
  reset?: boolean;
  /** Pins the seed's "now" (fresh seeds and resets); defaults to the current moment. */
  today?: Date;
  quiet?: boolean;
  modules?: SandboxModule[];
}

export interface Sandbox {
  url: string;
  ctx: SandboxContext;
  faults: FaultStore;
  /** True when this start built and seeded the database. */
  seeded: boolean;
  reset(): void;
  close(): Promise<void>;
}

const appHeaders = [
  'Content-Type',
  'Client-Id',
  'Client-Secret',
  'Accept-Language',
  'USER-TIMEZONE',
  'CUSTOM-HOST',
  'Authorization',
];

function registerJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  // Bodiless POST and DELETE requests still carry the JSON content type: an empty text is no body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const body = typeof text === 'string' ? text : text.toString('utf8');
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      done(new HttpError(400, { errors: [{ general: 'The body is not valid JSON.' }] }), undefined);
    }
  });
}

function registerErrors(app: FastifyInstance, ctx: SandboxContext): void {
  app.setErrorHandler((error: FastifyError | HttpError, req, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    const status = error.statusCode ?? 500;
    if (status === 400 || status === 422)
      return reply.code(status).send({ errors: [{ general: error.message }] });
    if (status < 500) return reply.code(status).send({ detail: error.message });
    ctx.log(`server error on ${req.method} ${req.url}: ${error.stack ?? error.message}`);
    return reply.code(500).send({ detail: 'Internal server error.' });
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ detail: 'Not found.' }));
}

/** Starts the sandbox API on 127.0.0.1; the database is built and seeded when it holds no seed yet. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const modules = options.modules ?? allModules;
  const file = options.db ?? defaultDatabaseFile;
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = openDatabase(file);
  let today = options.today ?? new Date();
  const ctx: SandboxContext = {
    db,
    config: loadConfig(),
    baseUrl: '',
    tutorCount: options.tutorCount ?? 48,
    today: () => new Date(today.getTime()),
    violations: [],
    log: options.quiet ? () => {} : (line) => console.error(`[sandbox] ${line}`),
  };

  const previous = options.reset ? null : seededAt(ctx, modules);
  if (previous) today = previous;
  else buildSchema(ctx, modules);

  const faults = new FaultStore();
  const reset = (): void => {
    today = options.today ?? new Date();
    buildSchema(ctx, modules);
    seed(ctx, modules);
    faults.clear();
    ctx.violations.length = 0;
  };

  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024 });
  await app.register(cors, corsOptions(appHeaders));
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1, fields: 10 } });
  registerJsonParser(app);
  registerErrors(app, ctx);
  registerFaults(app, faults);
  registerGuard(app, ctx);
  registerControl(app, ctx, reset);
  for (const module of modules) {
    await app.register(async (scope) => module.routes(scope, ctx));
  }

  await app.listen({ host: '127.0.0.1', port: options.port ?? 4010 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  ctx.baseUrl = `http://127.0.0.1:${port}/`;
  // Seeds may build absolute media URLs, so they run once the address is known.
  try {
    if (!previous) seed(ctx, modules);
  } catch (error) {
    await app.close();
    db.close();
    throw error;
  }

  return {
    url: ctx.baseUrl,
    ctx,
    faults,
    seeded: !previous,
    reset,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
