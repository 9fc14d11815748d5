import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../core/context';
import { passwordRoutes } from './passwordRoutes';
import { pictureRoutes } from './pictureRoutes';
import { profileRoutes } from './profileRoutes';
import { signInRoutes } from './signIn';
import { signUpRoutes } from './signUp';

export function accountsRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  signInRoutes(app, ctx);
  signUpRoutes(app, ctx);
  passwordRoutes(app, ctx);
  profileRoutes(app, ctx);
  pictureRoutes(app, ctx);
}
