/*
 * Registers one POST endpoint that answers with the whole catalogue under data.courses. The body
 * is checked first, against a schema that allows no keys.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../../core/context';
import { validateBody } from '../../core/http';
import { allCourses } from './courseJson';

/** The app sends the catalogue request without a body. */
const noBody = z.strictObject({});

export function registerCourseRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/tutor/courses/', async (req) => {
    validateBody(ctx, req, noBody);
    return { data: { courses: allCourses(ctx) } };
  });
}
