import type { SandboxModule } from '../../core/module';
import { accountsRoutes } from './routes';
import { accountsSchema } from './schema';
import { seedAccounts } from './seed';

export const accountsModule: SandboxModule = {
  name: 'accounts',
  schema: accountsSchema,
  seed: seedAccounts,
  routes: accountsRoutes,
};
