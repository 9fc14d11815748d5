import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../../core/context';
import { notFound, requireUser, validateData, validationError } from '../../core/http';
import { documentUrl, findDocument, storeDocument } from './documents';
import { contentTypeOf, safeFileName } from './fileNames';

const maxFileBytes = 5 * 1024 * 1024;

interface UploadedFile {
  clientName: string;
  content: Buffer;
}

const uploadForm = z.strictObject({
  institute: z.literal('1'),
  document: z.custom<UploadedFile>(
    (value) => typeof value === 'object' && value !== null && 'content' in value,
    {
      message: 'Attach the file under "document".',
    },
  ),
});

/** The form's text fields and its file, keyed by field name. */
async function readForm(req: FastifyRequest): Promise<Record<string, unknown>> {
  const form: Record<string, unknown> = {};
  if (!req.isMultipart()) return form;
  try {
    for await (const part of req.parts({ limits: { fileSize: maxFileBytes, files: 1 } })) {
      form[part.fieldname] =
        part.type === 'file' ? { clientName: part.filename, content: await part.toBuffer() } : part.value;
    }
  } catch (error) {
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
      throw validationError([{ document: 'The file is larger than 5 MB.' }]);
    }
    throw error;
  }
  return form;
}

export function registerDocumentRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/institutes/upload_document/', async (req) => {
    const user = requireUser(ctx, req);
    const form = validateData(ctx, req, uploadForm, await readForm(req));
    if (form.document.content.length === 0) {
      throw validationError([{ document: 'The submitted file is empty.' }]);
    }
    const doc = storeDocument(ctx, {
      fileName: safeFileName(form.document.clientName),
      content: form.document.content,
      ownerId: user.id,
    });
    return { data: { file_url: documentUrl(ctx, doc) } };
  });

  // Fetched by the download manager, which sends no API headers: the random key is the permission.
  app.get('/documents/:key/:name', async (req, reply) => {
    const { key, name } = req.params as { key: string; name: string };
    const doc = findDocument(ctx, key, name);
    if (!doc) throw notFound();
    return reply
      .header('Content-Type', contentTypeOf(doc.file_name))
      .header('Content-Disposition', `attachment; filename="${doc.file_name}"`)
      .header('X-Content-Type-Options', 'nosniff')
      .send(doc.content);
  });
}
