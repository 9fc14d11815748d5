import { useTranslation } from 'react-i18next';
import { SignInScreenLazy, SignUpScreenLazy } from '../screens/authScreens';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { AppRouter } from '@/core/app_router/AppRouter';
import { AppText } from '@/core/widgets/AppText';
import './authWidgets.css';

/** "Have an account? Sign in" or "No account? Sign up": the link takes the place of this screen. */
export function SwitchSignInSignupWidget({ toSignIn }: { toSignIn: boolean }) {
  const { t } = useTranslation();
  const authBloc = useRootHolder('AuthBloc');
  const open = () => {
    // The other form starts clean, without this one's errors.
    authBloc.toInitial();
    AppRouter.off(toSignIn ? <SignInScreenLazy /> : <SignUpScreenLazy />);
  };
  return (
    <p className="switch-sign-in-sign-up">
      <AppText text={t(toSignIn ? 'have_account_login' : 'has_no_account')} fontSize={14} />
      <button type="button" className="switch-sign-in-sign-up-link" onClick={open}>
        <AppText text={t(toSignIn ? 'sign_in' : 'sign_up')} fontSize={14} fontWeight={600} />
      </button>
    </p>
  );
}
