import { useTranslation } from 'react-i18next';
import { SuccessGetBookedWebinarsState } from '../bloc/BookedWebinarsState';
import { ClassesTab } from '../widgets/ClassesTab';
import { ClassTabLayout } from '../widgets/ClassTabLayout';
import { WebinarCard } from '../widgets/WebinarCard';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { useBlocState } from '@/core/bloc/hooks';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';

/** Booked webinars, in the server's order. */
export function BookedWebinarsTab() {
  const { t } = useTranslation();
  const bloc = useRootHolder('BookedWebinarsBloc');
  const state = useBlocState(bloc);
  const webinars =
    state instanceof SuccessGetBookedWebinarsState ? (state.upcomingClass.upcomingWebinar ?? []) : [];
  return (
    <ClassTabLayout
      bloc={bloc}
      state={state}
      tab={ClassesTab.bookedWebinars}
      request={(reset) => bloc.sendGetWebinarsRequest(reset)}
    >
      {() =>
        webinars.length === 0 ? (
          <EmptyWidget
            subject={t('booked_webinars_subject')}
            topAligned
            onPress={() => bloc.sendGetWebinarsRequest()}
          />
        ) : (
          <div className="class-cards">
            {webinars.map((webinar, index) => (
              <div key={index} className="class-cards-row">
                <WebinarCard webinar={webinar} />
              </div>
            ))}
          </div>
        )
      }
    </ClassTabLayout>
  );
}
