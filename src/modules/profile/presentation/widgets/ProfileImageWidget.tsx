import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { cameraOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { reopenProfile } from './reopenProfile';
import {
  AuthLoadingState,
  FailedUploadProfilePictureState,
  SuccessUploadProfilePictureState,
  UploadProfilePictureEvent,
  useAccountBloc,
} from '../bloc/accountBloc';
import { UploadImage } from '@/modules/auth/domain/entities/UploadImage';
import { r } from '@/core/app_themes/scaling';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { type PickImage, pickImage } from '@/core/platform/FilePicker';
import { session } from '@/core/session/session';
import { uploadRefusalKey } from '@/core/utils/uploadLimits';
import { CircleCachedNetworkImage } from '@/core/widgets/CircleCachedNetworkImage';
import { showToast } from '@/core/widgets/showToast';
import './ProfileImageWidget.css';

/** The user's picture; the edit icon picks a new one from the gallery and uploads it. */
export function ProfileImageWidget({ pick = pickImage }: { pick?: PickImage }) {
  const { t } = useTranslation();
  const account = useAccountBloc();
  const state = useBlocState(account);
  const [picked, setPicked] = useState<string | null>(null);
  const user = account.user;

  useEffect(
    () => () => {
      if (picked) URL.revokeObjectURL(picked);
    },
    [picked],
  );

  useBlocListener(account, (next) => {
    if (next instanceof AuthLoadingState) return;
    // Whatever the outcome, the picked file is no longer shown: the account's picture is.
    setPicked(null);
    if (next instanceof FailedUploadProfilePictureState) showToast(next.message);
    if (next instanceof SuccessUploadProfilePictureState) {
      showToast(AppLocale.t('Image uploaded successfully.'), true);
      reopenProfile();
    }
  });

  const choose = async () => {
    const file = await pick();
    if (!file || !user) return;
    // The server refuses an empty picture and one over its limit: neither is sent.
    const refusal = uploadRefusalKey(file.size);
    if (refusal) return showToast(t(refusal));
    setPicked(URL.createObjectURL(file));
    account.add(new UploadProfilePictureEvent(new UploadImage(user.id, session.instituteId, file)));
  };

  const uploading = state instanceof AuthLoadingState && picked !== null;
  return (
    <div className="profile-image" style={{ width: r(80), height: r(80) }}>
      {uploading ? (
        <div className="profile-image-uploading" role="progressbar" aria-label={t('loading')}>
          <img src={picked} alt="" className="profile-image-picked" />
          <IonSpinner name="circular" className="profile-image-spinner" />
        </div>
      ) : (
        <>
          <CircleCachedNetworkImage imageUrl={user?.profilePictureUrl} radius={40} alt={t('profile')} />
          <IonButton
            className="profile-image-edit"
            shape="round"
            aria-label={t('change_photo')}
            onClick={() => void choose()}
          >
            <IonIcon slot="icon-only" icon={cameraOutline} aria-hidden="true" />
          </IonButton>
        </>
      )}
    </div>
  );
}
