import { useTranslation } from 'react-i18next';
import { AppAssets } from './AppAssets';
import { StateView } from './StateView';
import { signOutToSignIn } from './signOutToSignIn';

export function UnauthorizedWidget() {
  const { t } = useTranslation();
  return (
    <StateView
      animation={AppAssets.unauthorizedAnimation}
      animationHeight={150}
      text={t('unAuth_message')}
      buttonTitle={t('login')}
      onPress={signOutToSignIn}
    />
  );
}
