import { IonButton } from './ionic/IonButton';
import type { CSSProperties } from 'react';
import { AppText } from './AppText';
import { height, type Length, type Spacing, spacing, width } from './Spacing';
import { r, w, h } from '@/core/app_themes/scaling';
import { AppColors } from '@/core/constants/AppColors';
import '@/core/app_themes/widgets.css';

export interface AppButtonProps {
  title: string;
  /** Without one the button is disabled. */
  onPress?: () => void;
  radius?: number;
  padding?: Spacing;
  margin?: Spacing;
  backgroundColor?: string;
  foregroundColor?: string;
  border?: { color: string; width?: number };
  width?: Length;
  height?: Length;
  fontSize?: number;
  textDecoration?: CSSProperties['textDecorationLine'];
  textColor?: string;
  labelShadowMode?: boolean;
  disabledColor?: string;
}

/** A flat filled button; disabled, it is drawn in the disabled colour at 40 % with a white label. */
export function AppButton(props: AppButtonProps) {
  const disabled = props.onPress === undefined;
  const background = disabled
    ? `color-mix(in srgb, ${props.disabledColor ?? AppColors.grey} 40%, transparent)`
    : (props.backgroundColor ?? AppColors.primary);
  const foreground = disabled ? '#ffffff' : (props.foregroundColor ?? '#ffffff');
  const padding = props.padding ?? { vertical: 12 };
  const style = {
    '--background': background,
    '--background-hover': background,
    '--background-activated': background,
    '--color': foreground,
    '--box-shadow': 'none',
    '--border-radius': props.radius === undefined ? undefined : r(props.radius),
    '--padding-top': h(padding.vertical ?? 0),
    '--padding-bottom': h(padding.vertical ?? 0),
    ...(padding.horizontal !== undefined && {
      '--padding-start': w(padding.horizontal),
      '--padding-end': w(padding.horizontal),
    }),
    ...(props.border && {
      '--border-style': 'solid',
      '--border-width': w(props.border.width ?? 1),
      '--border-color': props.border.color,
    }),
    margin: spacing(props.margin) ?? 0,
    width: width(props.width),
    height: height(props.height),
  } as CSSProperties;
  return (
    <IonButton
      className="app-button"
      fill={props.border ? 'outline' : 'solid'}
      disabled={disabled}
      onClick={props.onPress}
      style={style}
    >
      <AppText
        text={props.title}
        fontSize={props.fontSize ?? 15}
        fontWeight={600}
        decoration={props.textDecoration}
        color={disabled ? '#ffffff' : (props.textColor ?? foreground)}
        shadowMode={props.labelShadowMode}
      />
    </IonButton>
  );
}
