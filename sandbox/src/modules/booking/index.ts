import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../core/context';
import type { SandboxModule } from '../../core/module';
import { registerPaymentControl } from './paymentControl';
import { registerBookingRoutes } from './routes';
import { bookingSchema } from './schema';
import { seedBooking } from './seed';

export const bookingModule: SandboxModule = {
  name: 'booking',
  schema: bookingSchema,
  seed: seedBooking,
  routes(app: FastifyInstance, ctx: SandboxContext) {
    registerBookingRoutes(app, ctx);
    registerPaymentControl(app, ctx);
  },
};
