import type { SandboxModule } from '../core/module';
import { accountsModule } from './accounts';
import { assignmentsModule } from './assignments';
import { bookingModule } from './booking';
import { classesModule } from './classes';
import { configsModule } from './configs';
import { coursesModule } from './courses';
import { profileModule } from './profile';
import { tutorsModule } from './tutors';

/** Every endpoint family, in the order their schemas and seeds run. */
export const modules: SandboxModule[] = [
  accountsModule,
  configsModule,
  profileModule,
  tutorsModule,
  coursesModule,
  bookingModule,
  classesModule,
  assignmentsModule,
];
