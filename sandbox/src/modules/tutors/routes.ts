import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../core/context';
import { userZone, validateBody, validationError } from '../../core/http';
import { detailsBody, tutorDetails } from './details';
import { filterGroups } from './filters';
import { listingBody, listTutors } from './listing';
import { registerMedia } from './media';
import { tutorsJson } from './tutorJson';

export function registerTutorRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/tutor/listing/', async (req) => {
    const query = validateBody(ctx, req, listingBody);
    return { data: { tutors: tutorsJson(ctx, listTutors(ctx, query)) } };
  });

  app.post('/tutor/detail/:id/', async (req) => {
    const range = validateBody(ctx, req, detailsBody);
    const id = (req.params as { id: string }).id;
    if (!/^[1-9]\d{0,9}$/.test(id)) throw validationError([{ general: 'Not found' }]);
    return { data: { tutor: tutorDetails(ctx, Number(id), range, userZone(req)) } };
  });

  app.get('/tutor/filters/', async () => ({ data: { filters: filterGroups(ctx) } }));

  registerMedia(app, ctx);
}
