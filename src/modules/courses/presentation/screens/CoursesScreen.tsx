import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { GetAllCourses } from '../bloc/CoursesEvent';
import { SuccessGetAllCoursesState } from '../bloc/CoursesState';
import { CourseCard } from '../widgets/CourseCard';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { useBlocState } from '@/core/bloc/hooks';
import { UserAppBarActions } from '@/core/widgets/UserAppBarActions';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { FailureView } from '@/core/widgets/FailureView';
import { PullToRefresh } from '@/core/widgets/PullToRefresh';
import './CoursesScreen.css';

/** The courses tab: the platform's course catalogue. */
export function CoursesScreen() {
  const { t } = useTranslation();
  const bloc = useRootHolder('CoursesBloc');
  const state = useBlocState(bloc);
  const retry = () => bloc.add(new GetAllCourses());
  const content = useRef<HTMLIonContentElement>(null);

  // The cards hold nothing to focus, so the list itself takes the focus for scrolling by keyboard.
  useEffect(() => {
    void content.current?.getScrollElement().then((element) => {
      element.tabIndex = 0;
    });
  }, []);

  const list = () => {
    if (state instanceof SuccessGetAllCoursesState) {
      if (state.courses.length === 0) return <EmptyWidget subject={t('courses_subject')} onPress={retry} />;
      return (
        <ul className="courses-list">
          {state.courses.map((course) => (
            <li key={course.id}>
              <CourseCard course={course} />
            </li>
          ))}
        </ul>
      );
    }
    return <FailureView state={state} onRetry={retry} />;
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle className="courses-title">{t('courses')}</IonTitle>
          <div slot="end">
            <UserAppBarActions />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} className="courses-screen">
        <PullToRefresh onRefresh={retry} />
        <h2 className="courses-heading">{t('available_courses')}</h2>
        {list()}
      </IonContent>
    </>
  );
}
