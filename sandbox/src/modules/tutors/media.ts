import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { notFound } from '../../core/http';
import { avatarSvg } from './avatar';

const mediaRoot = fileURLToPath(new URL('../../../media/', import.meta.url));

/**
 * The committed samples and course pictures under /media/ (with byte ranges, which players need to
 * seek), and the tutors' generated portraits under /avatars/tutors/<id>.svg.
 */
export function registerMedia(app: FastifyInstance, ctx: SandboxContext): void {
  app.register(fastifyStatic, {
    root: mediaRoot,
    prefix: '/media/',
    decorateReply: false,
    index: false,
    list: false,
    maxAge: '1d',
  });

  app.get('/avatars/tutors/:file', async (req, reply) => {
    const match = /^([1-9]\d{0,9})\.svg$/.exec((req.params as { file: string }).file);
    const tutor = match
      ? (sql(ctx.db, 'SELECT id, first_name, last_name, picture_path FROM tutors WHERE id = ?').get(
          Number(match[1]),
        ) as { id: number; first_name: string; last_name: string; picture_path: string | null } | undefined)
      : undefined;
    if (!tutor?.picture_path) throw notFound();
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(avatarSvg(tutor.id, tutor.first_name, tutor.last_name));
  });
}
