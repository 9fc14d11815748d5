import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { TutorDetailsBloc } from '../bloc/TutorDetailsBloc';
import { GetTutorDetailsEvent } from '../bloc/TutorDetailsEvent';
import { SuccessGetTutorDetailsState } from '../bloc/TutorDetailsState';
import { AboutTutorCard } from '../widgets/AboutTutorCard';
import { AudioPlayerWidget } from '../widgets/AudioPlayerWidget';
import { BackArrowButton } from '../widgets/BackArrowButton';
import { rateText } from '../widgets/tutorNumbers';
import { ProfileHeadSection } from '../widgets/ProfileHeadSection';
import { VideoExpansion } from '../widgets/VideoExpansion';
import { VideoPlayerWidget } from '../widgets/VideoPlayerWidget';
import type { Tutor } from '../../domain/entities/Tutor';
import { useBlocState } from '@/core/bloc/hooks';
import { FailureView } from '@/core/widgets/FailureView';
import { IsolatedText } from '@/core/widgets/IsolatedText';
import { UserAppBarActions } from '@/core/widgets/UserAppBarActions';
import { AppButton } from '@/core/widgets/AppButton';
import { IonFooter } from '@/core/widgets/ionic/IonFooter';
import { requireSignIn } from '@/core/widgets/requireSignIn';
import { requireConnection } from '@/core/widgets/requireConnection';
import { appScreens } from '@/core/app_router/appScreens';
import './TutorProfileScreen.css';

export interface TutorProfileScreenProps {
  /** The listing's record; its profile part is merged in once the profile arrives. */
  tutor: Tutor;
  bloc: TutorDetailsBloc;
}

/** One tutor in full, with the audio and video samples, and the way into booking. */
export function TutorProfileScreen({ tutor, bloc }: TutorProfileScreenProps) {
  const { t, i18n } = useTranslation();
  const state = useBlocState(bloc);
  const retry = () => bloc.add(new GetTutorDetailsEvent(tutor.id));
  const loaded = state instanceof SuccessGetTutorDetailsState;

  const bookNow = () =>
    requireSignIn(() => void requireConnection(() => void appScreens.to('SessionBookingScreen', { tutor })));

  const body = () => {
    if (loaded) {
      return (
        <div className="tutor-profile-sections">
          <ProfileHeadSection tutor={tutor} />
          <AboutTutorCard biography={tutor.bioData} />
          <h2 className="tutor-profile-heading">
            <IsolatedText>{t('Tutor Audios')}</IsolatedText>
          </h2>
          {tutor.audioDocuments.map((document, index) => (
            <AudioPlayerWidget key={document.id ?? index} url={document.fileUrl ?? ''} />
          ))}
          <h2 className="tutor-profile-heading">
            <IsolatedText>{t('Tutor Videos')}</IsolatedText>
          </h2>
          {tutor.videoDocuments.map((document, index) => (
            <VideoExpansion key={document.id ?? index} title={document.name ?? ''}>
              <VideoPlayerWidget url={document.fileUrl ?? ''} />
            </VideoExpansion>
          ))}
        </div>
      );
    }
    return <FailureView state={state} onRetry={retry} />;
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <BackArrowButton />
          <IonTitle className="tutor-profile-title">
            <IsolatedText className="tutor-profile-name">{tutor.fullName}</IsolatedText>
            <span className="tutor-profile-subtitle">{t('tutor_profile')}</span>
          </IonTitle>
          <div slot="end">
            <UserAppBarActions />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="tutor-profile-screen">{body()}</IonContent>
      <IonFooter className="tutor-profile-bottom-bar">
        <p className="tutor-profile-rate">
          <IsolatedText dir="ltr">{rateText(tutor.ratePerHour, i18n.language)}</IsolatedText> / {t('session')}
        </p>
        <AppButton title={t('book_now')} onPress={loaded ? bookNow : undefined} width="100%" />
      </IonFooter>
    </>
  );
}
