/*
 * Gathers the tables, demo data and routes for classes into one SandboxModule object. The schema
 * has to be applied before the seed, which inserts into those tables, and the routes work on the
 * same database through ctx.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../core/context';
import type { SandboxModule } from '../../core/module';
import { registerFeedbackRoutes } from './feedbackRoutes';
import { registerListRoutes } from './listRoutes';
import { registerMeetingRoutes } from './meetingRoutes';
import { registerRescheduleRoutes } from './rescheduleRoutes';
import { registerReservationRoutes } from './reservationRoutes';
import { classesSchema } from './schema';
import { seedClasses } from './seed';

export const classesModule: SandboxModule = {
  name: 'classes',
  schema: classesSchema,
  seed: seedClasses,
  routes(app: FastifyInstance, ctx: SandboxContext) {
    registerListRoutes(app, ctx);
    registerMeetingRoutes(app, ctx);
    registerRescheduleRoutes(app, ctx);
    registerFeedbackRoutes(app, ctx);
    registerReservationRoutes(app, ctx);
  },
};
