import { AppButton } from './AppButton';
import { AppColors } from '@/core/constants/AppColors';
import { AppText } from './AppText';
import { h } from '@/core/app_themes/scaling';
import '@/core/app_themes/widgets.css';

export interface StateViewProps {
  animation: string;
  animationHeight: number;
  text: string;
  buttonTitle: string;
  onPress?: () => void;
  topAligned?: boolean;
}

/** A full-area state in place of a list or a screen body: an animation, a text and one button. */
export function StateView(props: StateViewProps) {
  return (
    <div className={`app-state-view${props.topAligned ? ' app-state-view-top' : ''}`}>
      <img
        className="app-state-animation"
        src={props.animation}
        alt=""
        style={{ height: h(props.animationHeight) }}
      />
      <AppText text={props.text} fontSize={14} fontWeight={500} textAlign="center" color={AppColors.muted} />
      <AppButton
        title={props.buttonTitle}
        onPress={props.onPress}
        padding={{ vertical: 12, horizontal: 32 }}
      />
    </div>
  );
}
