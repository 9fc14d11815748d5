import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { ProfileTitleBar } from './ProfileTitleBar';
import { AppButton } from '@/core/widgets/AppButton';
import { AppForm } from '@/core/widgets/AppForm';
import type { FormController } from '@/core/widgets/FormController';
import { ProgressOverlay } from '@/core/widgets/ProgressOverlay';
import './profileWidgets.css';

export interface ProfileFormProps {
  title: string;
  form: FormController;
  submitTitle: string;
  onSubmit: () => void;
  /** While the request is out the form takes no input and the overlay covers it. */
  loading: boolean;
  /** The field rows. */
  children: ReactNode;
}

/** A profile form screen: its title bar, its field rows in a list, and the submit button under them. */
export function ProfileForm({ title, form, submitTitle, onSubmit, loading, children }: ProfileFormProps) {
  return (
    <>
      <ProfileTitleBar title={title} />
      <IonContent>
        <div className="profile-body" inert={loading}>
          <AppForm controller={form} onSubmit={onSubmit}>
            <div className="profile-list">{children}</div>
          </AppForm>
          <AppButton title={submitTitle} onPress={onSubmit} />
        </div>
      </IonContent>
      <ProgressOverlay loading={loading} />
    </>
  );
}
