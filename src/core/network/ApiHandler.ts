import type { ApiReply } from './ApiReply';
import { NetworkChecker } from './NetworkChecker';
import { loggableText } from './redact';
import { withoutBidiControls } from './withoutBidiControls';
import type { CachedList, KeptCopy } from '@/core/cache/CachedList';
import { ReadCache } from '@/core/cache/ReadCache';
import { session } from '@/core/session/session';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import {
  DataTypeChangeException,
  RefusedException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
  ValidationException,
  type ValidationErrors,
} from '@/core/errors/exceptions';
import {
  DataTypeChangeFailure,
  RefusedFailure,
  ServerFailure,
  TimeoutFailure,
  UnauthorizedFailure,
  ValidationFailure,
  OfflineFailure,
} from '@/core/errors/failures';
import { type AsyncResult, Result } from '@/core/errors/Result';
import { serverReason } from '@/core/errors/serverReason';
import { crashReporting } from '@/core/platform/platformServices';

const reportSeparator = `\n\n${'='.repeat(87)}\n\n`;

let networkChecker: NetworkChecker | undefined;
/** The last reply's body, for the debug dialog; laid out as text only when the dialog asks. */
let debugReplyData: { body: unknown } | undefined;

/** Axios marks its own errors; checked by the flag so the HTTP library stays out of the first chunk. */
function isTransportError(error: unknown): boolean {
  return (error as { isAxiosError?: unknown } | null)?.isAxiosError === true;
}

/** Axios names a request that ran out of time by these codes. */
function isTimeout(error: unknown): boolean {
  const code = (error as { code?: unknown }).code;
  return code === 'ECONNABORTED' || code === 'ETIMEDOUT';
}

/** The "errors" list of a 400/422 reply; anything that is not a list of objects counts as no errors. */
function errorsOf(data: unknown): ValidationErrors {
  const errors = (data as { errors?: unknown } | null)?.errors;
  if (!Array.isArray(errors)) return [];
  return errors.filter(
    (error): error is Record<string, unknown> =>
      !!error && typeof error === 'object' && !Array.isArray(error),
  );
}

/** Any other 4xx that says why is a refusal to tell; a 5xx or a reply without a reason stays a server error. */
function refusalOrServerError(reply: ApiReply): ServerException {
  const reason =
    reply.status >= 400 && reply.status < 500 ? serverReason(reply.data, errorsOf(reply.data)) : undefined;
  return reason === undefined ? new ServerException() : new RefusedException(reason);
}

export const ApiHandler = {
  debugStatusCode: undefined as string | undefined,
  /** The last reply's body as the debug dialog shows it: redacted like every other copy of a reply. */
  get debugResponse(): string | undefined {
    return debugReplyData && loggableText(debugReplyData.body);
  },
  debugTransportError: undefined as string | undefined,

  get networkChecker(): NetworkChecker {
    networkChecker ??= serviceLocator.get(NetworkChecker);
    return networkChecker;
  },

  get readCache(): ReadCache {
    return serviceLocator.get(ReadCache);
  },

  async handleDataSourceRequest<T>(
    request: () => Promise<ApiReply>,
    parser: (reply: ApiReply) => T,
  ): Promise<T> {
    const user = session.userId;
    let reply: ApiReply;
    try {
      reply = await request();
    } catch (error) {
      if (!isTransportError(error)) throw error;
      debugReplyData = undefined;
      ApiHandler.debugStatusCode = undefined;
      ApiHandler.debugTransportError = String(error);
      throw isTimeout(error) ? new TimeoutException() : new ServerException();
    }
    debugReplyData = { body: reply.data };
    ApiHandler.debugStatusCode = String(reply.status);
    ApiHandler.debugTransportError = undefined;
    reply = { ...reply, data: withoutBidiControls(reply.data) };
    switch (reply.status) {
      case 200:
      case 201:
      case 204:
        return handleDataTypeException(parser, reply);
      case 400:
      case 422: {
        const errors = errorsOf(reply.data);
        throw new ValidationException(errors, serverReason(reply.data, errors));
      }
      case 401:
        // The server no longer knows this user's token: nothing of theirs stays on the phone.
        if (user !== undefined) void ApiHandler.readCache.clearUser(user);
        throw new UnauthorizedException();
      default:
        throw refusalOrServerError(reply);
    }
  },

  /** A list's request whose decoded reply the read cache keeps for the user who asked for it. */
  handleCachedRequest<T>(list: CachedList<T>, request: () => Promise<ApiReply>): Promise<T> {
    const cache = ApiHandler.readCache;
    const slot = cache.slot(list);
    return ApiHandler.handleDataSourceRequest(request, (reply) => {
      const value = list.decode(reply.data);
      if (slot) void cache.keep(slot, list, reply.data);
      return value;
    });
  },

  /** The kept copy of a list for the signed-in user, for drawing before its reply and offline. */
  cachedCopy<T>(list: CachedList<T>): KeptCopy<T> {
    return ApiHandler.readCache.recall(list);
  },

  async handleRepoFunction<T>(operation: () => Promise<T>): AsyncResult<T> {
    if (!(await ApiHandler.networkChecker.isConnected())) return Result.failure(new OfflineFailure());
    try {
      return Result.success(await operation());
    } catch (error) {
      if (error instanceof ValidationException)
        return Result.failure(new ValidationFailure(error.errors, error.reason));
      if (error instanceof UnauthorizedException) return Result.failure(new UnauthorizedFailure());
      if (error instanceof DataTypeChangeException) return Result.failure(new DataTypeChangeFailure());
      if (error instanceof TimeoutException) return Result.failure(new TimeoutFailure());
      if (error instanceof RefusedException) return Result.failure(new RefusedFailure(error.reason));
      if (error instanceof ServerException) return Result.failure(new ServerFailure());
      throw error;
    }
  },
};

async function handleDataTypeException<T>(parser: (reply: ApiReply) => T, reply: ApiReply): Promise<T> {
  try {
    return parser(reply);
  } catch (error) {
    const user = session.userId;
    const information = [user !== undefined ? `User: ${user}` : 'No User', reportSeparator];
    if (reply.data !== undefined && reply.data !== null && reply.data !== '')
      information.push(loggableText(reply.data));
    try {
      await crashReporting().recordError(error?.constructor?.name ?? typeof error, (error as Error)?.stack, {
        reason: error,
        information,
      });
    } catch {
      // A report that cannot be sent must not turn a data-type failure into an endless request.
    }
    throw new DataTypeChangeException();
  }
}
