import type { ReactElement } from 'react';
import { EmptyWidget } from './EmptyWidget';
import { LoadingWidget } from './LoadingWidget';
import { OfflineWidget } from './OfflineWidget';
import { ServerErrorWidget } from './ServerErrorWidget';
import { UnauthorizedWidget } from './UnauthorizedWidget';
import { stateKindOf } from '@/core/errors/stateKinds';

export interface FailureViewProps {
  state: unknown;
  onRetry?: () => void;
  /** What the empty view says there is none of. */
  emptySubject?: string;
  /** Drawn for any state that is not one of the shared kinds (the loaded content). */
  children?: ReactElement | null;
  /** In place of the full-area loading view, where a screen shows a smaller one. */
  loading?: ReactElement;
}

/**
 * The full-area view of a loading, offline, unauthorized, failed or empty state, with its retry;
 * any other state draws `children`. States say their kind by extending the shared kinds.
 */
export function FailureView({
  state,
  onRetry,
  emptySubject = '',
  children = null,
  loading,
}: FailureViewProps) {
  switch (stateKindOf(state)) {
    case 'loading':
      return loading ?? <LoadingWidget />;
    case 'offline':
      return <OfflineWidget onRetry={onRetry} />;
    case 'unauthorized':
      return <UnauthorizedWidget />;
    case 'failed':
      return <ServerErrorWidget message={(state as { message: string }).message} onRetry={onRetry} />;
    case 'empty':
      return <EmptyWidget subject={emptySubject} onPress={onRetry} />;
    default:
      return children;
  }
}
