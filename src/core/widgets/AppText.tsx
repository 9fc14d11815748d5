import type { CSSProperties } from 'react';
import { type IsolatedDirection, IsolatedText } from './IsolatedText';
import { h, sp } from '@/core/app_themes/scaling';

export interface AppTextProps {
  text: string;
  fontSize?: number;
  fontFamily?: string;
  fontWeight?: CSSProperties['fontWeight'];
  textAlign?: CSSProperties['textAlign'];
  color?: string;
  overflow?: 'clip' | 'ellipsis' | 'visible';
  maxLines?: number;
  /** A multiple of the font size. */
  lineHeight?: number;
  decoration?: CSSProperties['textDecorationLine'];
  letterSpacing?: number;
  decorationColor?: string;
  /** Glyphs drawn transparent with a shadow 2 units above them, so an underline sits clear of the text. */
  shadowMode?: boolean;
  id?: string;
  className?: string;
  /** `ltr` for a value of digits and signs (a price, a date, a code); see `IsolatedText`. */
  dir?: IsolatedDirection;
}

export function appTextStyle(props: AppTextProps): CSSProperties {
  const { maxLines, overflow, shadowMode, color } = props;
  const clamped = maxLines !== undefined;
  return {
    fontSize: sp(props.fontSize ?? 12.5),
    fontFamily: props.fontFamily,
    fontWeight: props.fontWeight ?? 400,
    textAlign: props.textAlign,
    lineHeight: props.lineHeight,
    letterSpacing: props.letterSpacing === undefined ? undefined : sp(props.letterSpacing),
    textDecorationLine: props.decoration,
    textDecorationColor: props.decorationColor,
    color: shadowMode ? 'transparent' : color,
    textShadow: shadowMode ? `0 ${h(-2)} 0 ${color ?? '#ffffff'}` : undefined,
    ...(clamped && {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: overflow === 'visible' ? 'visible' : 'hidden',
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    }),
    ...(!clamped && overflow === 'ellipsis' && { overflow: 'hidden', textOverflow: 'ellipsis' }),
  };
}

/**
 * A text in the app's type, always isolated in its own direction: a fixed English text or a server
 * value reads as written in Arabic, and a translation, which starts with a letter of its own
 * language, keeps the layout's direction. The outer element keeps the layout's direction, so the text
 * aligns to the reading start wherever it is laid out.
 */
export function AppText(props: AppTextProps) {
  return (
    <span id={props.id} className={props.className} style={appTextStyle(props)}>
      <IsolatedText dir={props.dir}>{props.text}</IsolatedText>
    </span>
  );
}
