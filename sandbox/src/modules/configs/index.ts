/*
 * Bundles the schema, seed and routes of the configs tables into one sandbox module.
 */
import type { SandboxModule } from '../../core/module';
import { configsRoutes } from './routes';
import { configsSchema } from './schema';
import { seedConfigs } from './seed';

export const configsModule: SandboxModule = {
  name: 'configs',
  schema: configsSchema,
  seed: seedConfigs,
  routes: configsRoutes,
};
