import { useTranslation } from 'react-i18next';
import { AppAssets } from './AppAssets';
import { logoSource } from './logoSource';
import { RoundedCachedNetworkImage } from './RoundedCachedNetworkImage';
import { useInstitutePhotoUrl } from './useInstitutePhotoUrl';
import { h } from '@/core/app_themes/scaling';
import '@/core/app_themes/widgets.css';

/** The institute's photo when its cached record has one, else the app's own logo. */
export function LogoWidget() {
  const { t } = useTranslation();
  const source = logoSource(useInstitutePhotoUrl());
  return (
    <div className="app-logo">
      {source.kind === 'app' ? (
        <img src={AppAssets.logo} alt={t('sorendal')} style={{ height: h(130) }} />
      ) : (
        <RoundedCachedNetworkImage
          imageUrl={source.url}
          placeholder={AppAssets.logo}
          radius={14}
          width={100}
          height={130}
          backgroundColor="transparent"
          fit="contain"
          alt={t('institute_logo')}
        />
      )}
    </div>
  );
}
