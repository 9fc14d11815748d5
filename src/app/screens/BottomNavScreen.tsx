import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { bottomNavTabs, selectTab } from './bottomNavTabs';
import { preloadTabScreens } from './preloadTabScreens';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { AppRouter } from '@/core/app_router/AppRouter';
import { appScreens } from '@/core/app_router/appScreens';
import { useBlocState } from '@/core/bloc/hooks';
import { IonLabel } from '@/core/widgets/ionic/IonLabel';
import { IonTabBar } from '@/core/widgets/ionic/IonTabBar';
import { IonTabButton } from '@/core/widgets/ionic/IonTabButton';
import { LaunchCover, Staged } from '@/core/widgets/Staged';
import './BottomNavScreen.css';

export interface BottomNavScreenProps {
  selectedIndex: number;
  isDashboard: boolean;
}

const iconUrl = (file: string) => `url(${import.meta.env.BASE_URL}assets/icons/${file})`;

/** The main screen: one tab's screen above the bottom bar; the tabs depend on who is signed in. */
export function BottomNavScreen(props: BottomNavScreenProps) {
  const { t } = useTranslation();
  const authBloc = useRootHolder('AuthBloc');
  // Redraws the bar whenever the account machine moves, since that is when its user may change.
  useBlocState(authBloc);
  const [selectedIndex, setSelectedIndex] = useState(props.selectedIndex);
  const [isDashboard] = useState(props.isDashboard);

  const signedIn = authBloc.user !== undefined;
  const tabs = bottomNavTabs(signedIn, isDashboard);
  // A tab set that shrank under the selection (the user signed out) falls back to the first tab.
  const current = tabs[selectedIndex] ?? tabs[0];

  const onTab = (index: number) => {
    const selection = selectTab(index, signedIn, isDashboard);
    if (selection.kind === 'select') setSelectedIndex(selection.index);
    else
      AppRouter.offAll(
        <BottomNavScreen selectedIndex={selection.selectedIndex} isDashboard={selection.isDashboard} />,
      );
  };

  return (
    <>
      <PreloadTabScreensOnShow signedIn={signedIn} />
      <div className="bottom-nav-body">
        <div key={current.screen} className="ion-page">
          <Staged>{appScreens.tab(current.screen)}</Staged>
        </div>
      </div>
      <IonTabBar className="bottom-nav-bar">
        {tabs.map((tab, index) => (
          <IonTabButton
            key={tab.screen}
            tab={tab.screen}
            selected={tab === current}
            onClick={() => onTab(index)}
          >
            <span
              className="bottom-nav-icon"
              aria-hidden
              style={{ ['--bottom-nav-icon' as string]: iconUrl(tab.icon) }}
            />
            <IonLabel>{t(tab.label)}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </>
  );
}

/**
 * Once the main screen shows, not while it is built under the splash: the start has the bandwidth
 * first. Its own component, so the cover lifting redraws it alone rather than the whole tab.
 */
function PreloadTabScreensOnShow({ signedIn }: { signedIn: boolean }) {
  const covered = useContext(LaunchCover);
  useEffect(() => {
    if (signedIn && !covered) preloadTabScreens();
  }, [signedIn, covered]);
  return null;
}

// Minified builds rename functions; the stack and analytics know the screen by this name.
BottomNavScreen.displayName = 'BottomNavScreen';
