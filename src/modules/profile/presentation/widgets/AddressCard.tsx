import { IonButton, IonIcon } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { DeleteButton } from './DeleteButton';
import type { Address } from '../../domain/entities/Address';
import { AppColors } from '@/core/constants/AppColors';
import './profileWidgets.css';

export interface AddressCardProps {
  address: Address;
  onEdit: () => void;
  onDelete: () => void;
}

/** One address: "city-street St" over the country's name, with edit and a confirmed delete. */
export function AddressCard({ address, onEdit, onDelete }: AddressCardProps) {
  const { t } = useTranslation();
  return (
    <div className="profile-card">
      <div className="profile-card-text">
        <bdi className="profile-server-value" data-value>
          {`${address.city}-${address.streetAddress} St`}
        </bdi>
        <bdi className="profile-server-value">
          <strong>{address.country.name}</strong>
        </bdi>
      </div>
      <IonButton fill="clear" aria-label={t('edit_address')} onClick={onEdit}>
        <IonIcon
          slot="icon-only"
          icon={createOutline}
          style={{ color: AppColors.primary }}
          aria-hidden="true"
        />
      </IonButton>
      <DeleteButton icon={trashOutline} label={t('Delete')} onDelete={onDelete} />
    </div>
  );
}
