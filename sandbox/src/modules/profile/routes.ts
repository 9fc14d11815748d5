/*
 * Joins the child and address endpoints into the one function that the profile module registers as
 * its routes.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../core/context';
import { registerAddressRoutes } from './addressRoutes';
import { registerKidRoutes } from './kidRoutes';

export function registerProfileRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  registerKidRoutes(app, ctx);
  registerAddressRoutes(app, ctx);
}
