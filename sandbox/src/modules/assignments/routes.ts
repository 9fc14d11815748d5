import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../core/context';
import { registerClassGroupRoutes } from './classGroupRoutes';
import { registerDocumentRoutes } from './documentRoutes';
import { registerHomeworkRoutes } from './homeworkRoutes';
import { registerQuizRoutes } from './quizRoutes';

export function registerAssignmentsRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  registerClassGroupRoutes(app, ctx);
  registerHomeworkRoutes(app, ctx);
  registerDocumentRoutes(app, ctx);
  registerQuizRoutes(app, ctx);
}
