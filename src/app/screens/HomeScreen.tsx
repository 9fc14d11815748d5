import { useEffect } from 'react';
import { HomeAppBar } from './HomeAppBar';
import { cloudPlatform } from '@/core/platform/platformServices';
import { TutorSearchView } from '@/modules/tutors/presentation/widgets/TutorSearchView';

/** The home tab: the greeting bar over the tutor search. */
export function HomeScreen() {
  // A tab is no screen of the stack, so the analytics observer does not see it: it reports itself.
  useEffect(() => void cloudPlatform().logScreenView('Home Screen'), []);
  return (
    <>
      <HomeAppBar />
      <TutorSearchView />
    </>
  );
}
