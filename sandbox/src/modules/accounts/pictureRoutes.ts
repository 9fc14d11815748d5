import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { forbidden, notFound, publicUrl, requireUser, validateData, validationError } from '../../core/http';
import { detectImage, imageContentTypes } from './imageType';

const pictureFields = z.strictObject({
  user: z.string().regex(/^\d+$/, 'Expected the user id in decimal.'),
  institute: z.union([z.literal(''), z.string().regex(/^\d+$/, 'Expected the institute id in decimal.')]),
  image_data: z.instanceof(Buffer, { message: 'This field is required.' }),
});

/** Reads the whole form: text fields as texts, files as their bytes under their field names. */
async function readForm(ctx: SandboxContext, req: FastifyRequest): Promise<Record<string, unknown>> {
  if (!req.isMultipart()) {
    return validateData(ctx, req, z.never({ message: 'Expected a multipart form.' }), undefined);
  }
  const form: Record<string, unknown> = {};
  try {
    for await (const part of req.parts()) {
      form[part.fieldname] = part.type === 'file' ? await part.toBuffer() : part.value;
    }
  } catch (error) {
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
      throw validationError([{ image_data: 'The image must be at most 5 MB.' }]);
    }
    throw error;
  }
  return form;
}

export function pictureRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/auth/upload_profile_picture/', async (req) => {
    const user = requireUser(ctx, req);
    const form = validateData(ctx, req, pictureFields, await readForm(ctx, req));
    if (Number(form.user) !== user.id) throw forbidden('You may only change your own picture.');
    const image = detectImage(form.image_data);
    if (!image) throw validationError([{ image_data: 'Upload a PNG, JPEG, GIF or WebP image.' }]);

    const path = `uploads/${randomBytes(12).toString('hex')}.${image.extension}`;
    ctx.db.transaction(() => {
      sql(ctx.db, 'DELETE FROM uploaded_images WHERE user_id = ?').run(user.id);
      sql(
        ctx.db,
        'INSERT INTO uploaded_images (id, user_id, content_type, data, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(path, user.id, image.type, form.image_data, new Date().toISOString());
      sql(ctx.db, 'UPDATE users SET profile_picture_url = ? WHERE id = ?').run(path, user.id);
    })();
    return { data: { profile_picture_url: publicUrl(ctx, path) } };
  });

  app.get('/uploads/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    const match = /^[0-9a-f]{24}\.([a-z]+)$/.exec(file);
    const row =
      match && imageContentTypes[match[1]]
        ? (sql(ctx.db, 'SELECT content_type, data FROM uploaded_images WHERE id = ?').get(
            `uploads/${file}`,
          ) as { content_type: string; data: Buffer } | undefined)
        : undefined;
    if (!row) throw notFound();
    return reply
      .header('content-type', row.content_type)
      .header('cache-control', 'public, max-age=86400')
      .send(row.data);
  });
}
