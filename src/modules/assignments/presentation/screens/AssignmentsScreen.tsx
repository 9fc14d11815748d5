import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { GetHomeworksEvent } from '../bloc/HomeworkEvent';
import { HomeworkTab } from '../widgets/HomeworkTab';
import { QuizzesTab } from '../widgets/QuizzesTab';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { TabBarHeaderItem } from '@/core/widgets/TabBarHeaderItem';
import { UserAppBarActions } from '@/core/widgets/UserAppBarActions';
import './assignments.css';

const tabs = ['Quizzes', 'Homework'] as const;

/** The assignments tab: the student's quizzes and homework. */
export function AssignmentsScreen() {
  const { t } = useTranslation();
  const homework = useRootHolder('HomeworkBloc');
  const [selected, setSelected] = useState(0);

  const select = (index: number) => {
    setSelected(index);
    if (index === 1) homework.add(new GetHomeworksEvent());
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle role="heading" aria-level={1}>
            {t('Assignments')}
          </IonTitle>
          <div slot="end">
            <UserAppBarActions />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="assignments-screen">
        <div className="assignments-tabs" role="tablist" aria-label={t('Assignments')}>
          {tabs.map((key, index) => (
            <button
              key={key}
              type="button"
              role="tab"
              id={`assignments-tab-${index}`}
              aria-selected={selected === index}
              aria-controls={`assignments-page-${index}`}
              className="assignments-tab-button"
              onClick={() => select(index)}
            >
              <TabBarHeaderItem title={t(key)} selected={selected === index} />
            </button>
          ))}
        </div>
        {tabs.map((key, index) => (
          <div
            key={key}
            role="tabpanel"
            id={`assignments-page-${index}`}
            aria-labelledby={`assignments-tab-${index}`}
            hidden={selected !== index}
          >
            {index === 0 ? <QuizzesTab /> : <HomeworkTab />}
          </div>
        ))}
      </IonContent>
    </>
  );
}
