/*
 * Serves countries, bookable programs, institute records and institute artwork from the configs
 * tables. Institutes come either from the CUSTOM-HOST header or from an id in the path, and
 * unknown ids end as not found.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { notFound, userZone, validateBody } from '../../core/http';
import { coverSvg, logoSvg } from './artwork';
import { instituteById, instituteJson, requestInstitute } from './institutes';

/**
 * Digits are checked before the conversion, so "12" becomes 12 while "12a" and "-1" fail.
 */
const idParam = z.object({ id: z.string().regex(/^\d+$/).transform(Number) });

export function configsRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/auth/countries/', async () =>
    sql(ctx.db, 'SELECT id, name, name_ascii, phone FROM countries ORDER BY id').all(),
  );

  app.get('/tutor/programs/', async (req) => {
    const institute = requestInstitute(ctx, req);
    // Without an institute the parameter is null, and in SQL a comparison with null is never true,
    // so only the programs open to all institutes remain.
    return sql(
      ctx.db,
      `SELECT id, name, description, identifier, min_sessions, no_of_sessions, max_sessions, vat_percentage,
        language, institute, discount_percentage
      FROM programs WHERE institute IS NULL OR institute = ? ORDER BY sort_order`,
    ).all(institute?.id ?? null);
  });

  app.post('/institutes/:id/', async (req) => {
    validateBody(ctx, req, z.strictObject({}));
    const params = idParam.safeParse(req.params);
    // A malformed id is treated like an unknown one, so both give not found.
    const institute = params.success ? instituteById(ctx, params.data.id) : null;
    if (!institute) throw notFound();
    return { data: instituteJson(ctx, institute, userZone(req)) };
  });

  app.get('/institute-assets/:id/:file', async (req, reply) => {
    const { id, file } = req.params as { id: string; file: string };
    const institute = /^\d+$/.test(id) ? instituteById(ctx, Number(id)) : null;
    // The file name picks the drawing function, and only these two names exist. The image is drawn
    // from the current name on each request, though caches may keep it for an hour.
    const draw = file === 'logo.svg' ? logoSvg : file === 'cover.svg' ? coverSvg : null;
    if (!institute || !draw) throw notFound();
    return reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(draw(institute));
  });
}
