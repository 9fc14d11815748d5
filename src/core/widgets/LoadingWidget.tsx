import { useEffect, useState } from 'react';
import { AppColors } from '@/core/constants/AppColors';
import { useTranslation } from 'react-i18next';
import { msPerDot, typedDots } from './typedDots';
import { AppText } from './AppText';
import '@/core/app_themes/widgets.css';

/** "Loading" with its dots typed out again and again for as long as it is shown. */
export function LoadingWidget() {
  const { t } = useTranslation();
  const [dots, setDots] = useState('');
  useEffect(() => {
    const start = performance.now();
    const timer = setInterval(() => setDots(typedDots(performance.now() - start)), msPerDot);
    return () => clearInterval(timer);
  }, []);
  return (
    <div className="app-loading" role="status">
      <AppText text={t('loading')} fontSize={15} color={AppColors.muted} />
      <span className="app-loading-dots" aria-hidden="true">
        <AppText text={dots} fontSize={15} color={AppColors.muted} />
      </span>
    </div>
  );
}
