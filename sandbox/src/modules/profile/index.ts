/*
 * Bundles the tables, seed and routes for child accounts and addresses into one sandbox module.
 */
import type { SandboxModule } from '../../core/module';
import { registerProfileRoutes } from './routes';
import { profileSchema } from './schema';
import { seedProfile } from './seed';

export const profileModule: SandboxModule = {
  name: 'profile',
  schema: profileSchema,
  seed: seedProfile,
  routes: registerProfileRoutes,
};
