/*
 * Bundles the course tables, their seed and the catalogue route into one module for the sandbox.
 */
import type { SandboxModule } from '../../core/module';
import { registerCourseRoutes } from './routes';
import { coursesSchema } from './schema';
import { seedCourses } from './seed';

export const coursesModule: SandboxModule = {
  name: 'courses',
  schema: coursesSchema,
  seed: seedCourses,
  routes: registerCourseRoutes,
};
