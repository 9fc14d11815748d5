import { appDialog } from './appDialog';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { appScreens } from '@/core/app_router/appScreens';
import '@/core/app_themes/widgets.css';

const title = 'Success';

/** Its "Home" button leaves the main screen alone on the stack. */
export function successDialog(message: string): Promise<unknown> {
  return appDialog(
    <div className="app-dialog-body">
      <AppText text={AppLocale.t(title)} fontSize={16} fontWeight={700} textAlign="center" />
      <AppText text={message} fontSize={14} textAlign="center" />
      <AppButton title={AppLocale.t('Home')} onPress={() => appScreens.openAlone('home')} width="100%" />
    </div>,
    { label: AppLocale.t(title) },
  );
}
