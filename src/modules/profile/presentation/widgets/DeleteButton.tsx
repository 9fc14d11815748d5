import { IonButton, IonIcon } from '@ionic/react';
import { confirmDelete } from './confirmAction';
import { AppColors } from '@/core/constants/AppColors';

export interface DeleteButtonProps {
  icon: string;
  label: string;
  onDelete: () => void;
}

/** A card's red delete button: it asks first and deletes only when the user confirms. */
export function DeleteButton({ icon, label, onDelete }: DeleteButtonProps) {
  return (
    <IonButton
      fill="clear"
      aria-label={label}
      onClick={() => void confirmDelete().then((confirmed) => confirmed && onDelete())}
    >
      <IonIcon slot="icon-only" icon={icon} style={{ color: AppColors.redColor }} aria-hidden="true" />
    </IonButton>
  );
}
