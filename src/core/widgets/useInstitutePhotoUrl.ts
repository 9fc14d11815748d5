import { useSession } from '@/core/session/session';

/** The cached institute's photo address, following its changes. */
export function useInstitutePhotoUrl(): string | null {
  return useSession((session) => session.institutePhotoUrl);
}
