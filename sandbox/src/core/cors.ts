import type { FastifyCorsOptions } from '@fastify/cors';
import { normalisePath } from './http';

/**
 * The app's own origins: the local dev, preview and journey servers on any port, and the native
 * shells' web views. No other page may read the sandbox's replies, which carry tokens.
 */
const appOrigin = /^(https?:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?|capacitor:\/\/localhost)$/;

/** The routes only tests call (reset, faults, violations); the app's card-payment stand-in is not one of them. */
const controlRoute = /^__sandbox\/(reset|faults|violations)(\/|$)/;

export function isAppOrigin(origin: string | undefined): boolean {
  return origin !== undefined && appOrigin.test(origin);
}

/** CORS for the app's origins only, and never on the control routes, which only tests call. */
export function corsOptions(allowedHeaders: string[]): FastifyCorsOptions {
  return {
    delegator: (req, callback) =>
      callback(null, {
        origin: !controlRoute.test(normalisePath(req.url)) && isAppOrigin(req.headers.origin),
        methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
        allowedHeaders,
        maxAge: 86_400,
      }),
  };
}
