import { IonButton } from '@/core/widgets/ionic/IonButton';
import { IonContent } from '@/core/widgets/ionic/IonContent';
import { useTranslation } from 'react-i18next';
import { BottomNavScreenLazy } from './shellScreens';
import { AppRouter } from '@/core/app_router/AppRouter';
import { AppColors } from '@/core/constants/AppColors';
import { AppButton } from '@/core/widgets/AppButton';
import { AppText } from '@/core/widgets/AppText';
import { ChangeLanguageWidget } from '@/core/widgets/ChangeLanguageWidget';
import { LogoWidget } from '@/core/widgets/LogoWidget';
import { SignInScreenLazy, SignUpScreenLazy } from '@/modules/auth/presentation/screens/authScreens';
import './WelcomeScreen.css';

/** For visitors: sign up, sign in, or look around as a guest with this screen kept underneath. */
export function WelcomeScreen() {
  const { t } = useTranslation();
  return (
    <IonContent className="welcome-screen">
      <main className="welcome-body">
        <ChangeLanguageWidget />
        <div className="welcome-logo">
          <LogoWidget />
        </div>
        <h1 className="welcome-title">
          {t('welcome_to')} {t('sorendal')}
        </h1>
        <p className="welcome-text">{t('welcome_body')}</p>
        <div className="welcome-actions">
          <AppButton
            title={t('register')}
            width="100%"
            onPress={() => void AppRouter.to(<SignUpScreenLazy />)}
          />
          <AppButton
            title={t('login')}
            width="100%"
            backgroundColor="transparent"
            textColor={AppColors.primary}
            border={{ color: AppColors.primary }}
            onPress={() => void AppRouter.to(<SignInScreenLazy />)}
          />
          <IonButton
            fill="clear"
            className="welcome-guest"
            onClick={() => void AppRouter.to(<BottomNavScreenLazy selectedIndex={0} isDashboard={false} />)}
          >
            <AppText
              text={t('continue_as_guest')}
              fontSize={14}
              fontWeight={600}
              color={AppColors.primary}
              decoration="underline"
            />
          </IonButton>
        </div>
      </main>
    </IonContent>
  );
}

// Minified builds rename functions; the stack and analytics know the screen by this name.
WelcomeScreen.displayName = 'WelcomeScreen';
