import type { SandboxModule } from '../../core/module';
import { registerTutorRoutes } from './routes';
import { tutorsSchema } from './schema';
import { seedTutors } from './seed';

export const tutorsModule: SandboxModule = {
  name: 'tutors',
  schema: tutorsSchema,
  seed: seedTutors,
  routes: registerTutorRoutes,
};
