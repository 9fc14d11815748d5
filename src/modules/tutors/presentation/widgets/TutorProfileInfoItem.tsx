import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import './TutorProfileInfoItem.css';

export interface TutorProfileInfoItemProps {
  icon: string;
  label: string;
  /** Its values isolated, so they read as written in either direction. */
  value: ReactNode;
}

/** One fact of the profile head: an icon, the label followed by ": ", and the value. */
export function TutorProfileInfoItem({ icon, label, value }: TutorProfileInfoItemProps) {
  return (
    <p className="tutor-profile-info-item">
      <IonIcon icon={icon} aria-hidden="true" />
      <span>
        {label}: {value}
      </span>
    </p>
  );
}
