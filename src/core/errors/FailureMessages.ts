import { AppLocale } from '@/core/app_locale/AppLocale';
import {
  DataTypeChangeFailure,
  type Failure,
  OfflineFailure,
  RefusedFailure,
  TimeoutFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from './failures';

export const FailureMessages = {
  key(failure: Failure): string {
    if (failure instanceof OfflineFailure) return 'offline_message';
    if (failure instanceof UnauthorizedFailure) return 'unAuth_message';
    if (failure instanceof DataTypeChangeFailure) return 'data_type_change_message';
    if (failure instanceof TimeoutFailure) return 'timeout_message';
    return 'server_message';
  },
  /** The server's own reason where it refused with one, else the text of the failure's kind. */
  getMessage(failure: Failure): string {
    return FailureMessages.reason(failure) ?? AppLocale.t(FailureMessages.key(failure));
  },
  reason(failure: Failure): string | undefined {
    if (failure instanceof ValidationFailure || failure instanceof RefusedFailure) return failure.reason;
    return undefined;
  },
};
