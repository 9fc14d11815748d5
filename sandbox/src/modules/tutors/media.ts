import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { notFound } from '../../core/http';
import { avatarPng } from './avatar';

const mediaRoot = fileURLToPath(new URL('../../../media/', import.meta.url));

/**
 * The committed samples and course pictures under /media/ (with byte ranges, which players need to
 * seek), and the tutors' generated portraits under /avatars/tutors/<id>.png.
 */
export function registerMedia(app: FastifyInstance, ctx: SandboxContext): void {
  // A list page asks for many portraits at once, and a tutor's name and id never change.
  const portraits = new Map<number, Buffer>();
  app.register(fastifyStatic, {
    root: mediaRoot,
    prefix: '/media/',
    decorateReply: false,
    index: false,
    list: false,
    maxAge: '1d',
  });

  app.get('/avatars/tutors/:file', async (req, reply) => {
    const match = /^([1-9]\d{0,9})\.png$/.exec((req.params as { file: string }).file);
    const tutor = match
      ? (sql(ctx.db, 'SELECT id, first_name, last_name, picture_path FROM tutors WHERE id = ?').get(
          Number(match[1]),
        ) as { id: number; first_name: string; last_name: string; picture_path: string | null } | undefined)
      : undefined;
    if (!tutor?.picture_path) throw notFound();
    let portrait = portraits.get(tutor.id);
    if (!portrait) {
      portrait = avatarPng(tutor.id, tutor.first_name, tutor.last_name);
      portraits.set(tutor.id, portrait);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(portrait);
  });
}
