import { IonIcon } from '@ionic/react';
import { closeOutline, female, male } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { Gender } from '../../domain/entities/Gender';
import type { KidRequest } from '../../domain/entities/KidRequest';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { AppText } from '@/core/widgets/AppText';
import './authWidgets.css';

const girlColour = 'rgba(241, 120, 182, 0.8)';
const boyColour = 'rgba(118, 139, 244, 0.8)';

/** A child entered for the sign-up; its close button takes this entry out of the list. */
export function KidCard({ kid }: { kid: KidRequest }) {
  const { t } = useTranslation();
  const kidsList = useRootHolder('KidsListCubit');
  const isGirl = kid.gender === Gender.Female;
  const colour = isGirl ? girlColour : boyColour;
  const name = `${kid.firstName} ${kid.lastName}`;
  return (
    <div className="kid-card">
      <button
        type="button"
        className="kid-card-remove"
        aria-label={`${t('remove_kid')} ${name}`}
        onClick={() => kidsList.removeKid(kid)}
      >
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
      <div className="kid-card-text">
        <AppText text={name} fontSize={16} fontWeight={700} color={colour} />
        <AppText text={kid.dateOfBirth} fontSize={12} dir="ltr" />
      </div>
      <IonIcon
        className="kid-card-gender"
        icon={isGirl ? female : male}
        style={{ color: colour }}
        aria-label={kid.gender}
        role="img"
      />
    </div>
  );
}
