import { useTranslation } from 'react-i18next';
import { AppAssets } from './AppAssets';
import { StateView } from './StateView';

export interface EmptyWidgetProps {
  buttonTitle?: string;
  onPress?: () => void;
  /** Placed as it stands between the two translated pieces. */
  subject: string;
  topAligned?: boolean;
}

export function EmptyWidget({ buttonTitle, onPress, subject, topAligned = false }: EmptyWidgetProps) {
  const { t } = useTranslation();
  return (
    <StateView
      animation={AppAssets.emptyAnimation}
      animationHeight={topAligned ? 200 : 250}
      text={t('empty_subject', { subject })}
      buttonTitle={buttonTitle ?? t('reload')}
      onPress={onPress}
      topAligned={topAligned}
    />
  );
}
