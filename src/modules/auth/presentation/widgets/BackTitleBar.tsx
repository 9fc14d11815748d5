import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { AppRouter } from '@/core/app_router/AppRouter';
import { h, sp } from '@/core/app_themes/scaling';
import { IsolatedText } from '@/core/widgets/IsolatedText';
import './authWidgets.css';

export interface BackTitleBarProps {
  title: string;
  fontSize: number;
  fontWeight: CSSProperties['fontWeight'];
  /** The bar's height in design units; the toolbar's own when not given. */
  height?: number;
}

/** A flat bar with a back arrow that closes the screen and the screen's centred title. */
export function BackTitleBar({ title, fontSize, fontWeight, height }: BackTitleBarProps) {
  const { t } = useTranslation();
  return (
    <IonHeader className="back-title-bar ion-no-border">
      <IonToolbar style={height === undefined ? undefined : ({ '--min-height': h(height) } as CSSProperties)}>
        <IonButtons slot="start">
          <IonButton aria-label={t('back')} onClick={() => AppRouter.back()}>
            <IonIcon className="back-title-bar-arrow" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle className="back-title-bar-title" style={{ fontSize: sp(fontSize), fontWeight }}>
          <IsolatedText>{title}</IsolatedText>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
