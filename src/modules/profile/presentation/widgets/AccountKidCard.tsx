import { IonButton, IonIcon } from '@ionic/react';
import { closeOutline, createOutline, female, male, refreshOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { DeleteButton } from './DeleteButton';
import type { Kid } from '../../domain/entities/Kid';
import { Gender } from '@/modules/auth/domain/entities/Gender';
import { AppColors } from '@/core/constants/AppColors';
import './profileWidgets.css';

const pink = 'rgba(241, 120, 182, 0.8)';
const blue = 'rgba(118, 139, 244, 0.8)';

export interface AccountKidCardProps {
  kid: Kid;
  onEdit: () => void;
  onDelete: () => void;
  onRenewPassCode: () => void;
  /** False for the kept copy read offline, which never holds the pass codes. */
  codeKept?: boolean;
}

/** One child: delete, name and birth date, pass code, edit, renew the code, gender. */
export function AccountKidCard({
  kid,
  onEdit,
  onDelete,
  onRenewPassCode,
  codeKept = true,
}: AccountKidCardProps) {
  const { t } = useTranslation();
  const isFemale = kid.gender === Gender.Female;
  const colour = isFemale ? pink : blue;
  const name = `${kid.firstName} ${kid.lastName}`;
  return (
    <div className="profile-card account-kid-card">
      <DeleteButton icon={closeOutline} label={`${t('Delete')} ${name}`} onDelete={onDelete} />
      <div className="profile-card-text">
        <bdi className="profile-server-value" style={{ color: colour, fontWeight: 700 }}>
          {name}
        </bdi>
        <bdi className="profile-server-value">{kid.dateOfBirth}</bdi>
      </div>
      <bdi className="profile-server-value kid-pass-code" aria-label={t('pass_code')}>
        {kid.accessCode ?? t(codeKept ? 'no_pass_code' : 'pass_code_when_online')}
      </bdi>
      <IonButton fill="clear" aria-label={`${t('edit_kid')} ${name}`} onClick={onEdit}>
        <IonIcon
          slot="icon-only"
          icon={createOutline}
          style={{ color: AppColors.primary }}
          aria-hidden="true"
        />
      </IonButton>
      <IonButton fill="clear" aria-label={`${t('renew_pass_code')} ${name}`} onClick={onRenewPassCode}>
        <IonIcon
          slot="icon-only"
          icon={refreshOutline}
          style={{ color: AppColors.primary }}
          aria-hidden="true"
        />
      </IonButton>
      <IonIcon
        icon={isFemale ? female : male}
        style={{ color: colour }}
        aria-label={t(kid.gender)}
        role="img"
      />
    </div>
  );
}
