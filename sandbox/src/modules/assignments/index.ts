import type { SandboxModule } from '../../core/module';
import { registerAssignmentsRoutes } from './routes';
import { assignmentsSchema } from './schema';
import { seedAssignments } from './seed';

export const assignmentsModule: SandboxModule = {
  name: 'assignments',
  schema: assignmentsSchema,
  seed: seedAssignments,
  routes: registerAssignmentsRoutes,
};
