import { AppLocale } from '@/core/app_locale/AppLocale';
import {
  DataTypeChangeFailure,
  type Failure,
  OfflineFailure,
  TimeoutFailure,
  UnauthorizedFailure,
} from './failures';

export const FailureMessages = {
  key(failure: Failure): string {
    if (failure instanceof OfflineFailure) return 'offline_message';
    if (failure instanceof UnauthorizedFailure) return 'unAuth_message';
    if (failure instanceof DataTypeChangeFailure) return 'data_type_change_message';
    if (failure instanceof TimeoutFailure) return 'timeout_message';
    return 'server_message';
  },
  getMessage(failure: Failure): string {
    return AppLocale.t(FailureMessages.key(failure));
  },
};
