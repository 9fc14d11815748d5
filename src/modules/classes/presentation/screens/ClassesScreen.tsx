import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BookedClassesTab } from './BookedClassesTab';
import { BookedWebinarsTab } from './BookedWebinarsTab';
import { HistoryClassesTab } from './HistoryClassesTab';
import { classesTabs } from '../widgets/ClassesTab';
import { appScreens } from '@/core/app_router/appScreens';
import { TabBarHeaderItem } from '@/core/widgets/TabBarHeaderItem';
import { UserAppBarActions } from '@/core/widgets/UserAppBarActions';
import './ClassesScreen.css';

const tabViews = [BookedClassesTab, BookedWebinarsTab, HistoryClassesTab];

/** The timetable: booked sessions, booked webinars and past sessions, side by side and swipeable. */
export function ClassesScreen({ initialIndex = 0 }: { initialIndex?: number }) {
  const { t } = useTranslation();
  const [current, setCurrent] = useState(initialIndex);
  const panes = useRef<(HTMLElement | null)[]>([]);
  const pager = useRef<HTMLDivElement>(null);

  // A swipe that settles on a pane makes it the current tab, in either reading direction. Panes are
  // measured against the pager, not the window, so the screen sliding in or out changes nothing.
  useEffect(() => {
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting) setCurrent(panes.current.indexOf(entry.target as HTMLElement));
        }
      },
      { root: pager.current, threshold: 0.6 },
    );
    for (const pane of panes.current) if (pane) observer.observe(pane);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    panes.current[initialIndex]?.scrollIntoView({ block: 'nearest', inline: 'start' });
  }, [initialIndex]);

  const select = (index: number) => {
    setCurrent(index);
    panes.current[index]?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'start' });
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle className="classes-title">{t('My Classes')}</IonTitle>
          <div slot="end">
            <UserAppBarActions />
          </div>
        </IonToolbar>
        <div className="classes-tab-buttons" role="tablist">
          {classesTabs.map((tab, index) => (
            <button
              key={tab}
              type="button"
              role="tab"
              id={`classes-tab-${tab}`}
              aria-controls={`classes-pane-${tab}`}
              aria-selected={index === current}
              className="classes-tab-button"
              onClick={() => select(index)}
            >
              <TabBarHeaderItem title={t(tab)} selected={index === current} />
            </button>
          ))}
        </div>
        {appScreens.element('PaidBookingNotice', {})}
      </IonHeader>
      <div ref={pager} className="classes-pager">
        {classesTabs.map((tab, index) => {
          const View = tabViews[index];
          return (
            <section
              key={tab}
              ref={(pane) => {
                panes.current[index] = pane;
              }}
              id={`classes-pane-${tab}`}
              role="tabpanel"
              aria-labelledby={`classes-tab-${tab}`}
              className="classes-pane"
              inert={index !== current}
            >
              <View />
            </section>
          );
        })}
      </div>
    </>
  );
}
