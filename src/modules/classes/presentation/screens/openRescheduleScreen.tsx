import { RescheduleScreenLazy } from './classesScreens';
import type { UpcomingSession } from '../../domain/entities/UpcomingSession';
import { AppRouter } from '@/core/app_router/AppRouter';
import type { Tutor } from '@/modules/tutors/domain/entities/Tutor';

export function openRescheduleScreen(session: UpcomingSession, tutor: Tutor): void {
  void AppRouter.to(<RescheduleScreenLazy session={session} tutor={tutor} />);
}
