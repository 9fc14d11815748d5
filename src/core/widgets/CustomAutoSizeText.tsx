import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { fitFontSize } from './fitFontSize';
import { IsolatedText } from './IsolatedText';
import { sp } from '@/core/app_themes/scaling';
import '@/core/app_themes/widgets.css';

export interface CustomAutoSizeTextProps {
  text: string;
  /** A value after the text, such as a name, isolated on its own. */
  value?: string;
  color?: string;
  fontWeight?: CSSProperties['fontWeight'];
  fontSize?: number;
  minFontSize?: number;
  maxFontSize?: number;
  /** Without it the text may wrap onto as many lines as its box holds. */
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
}

/** Text that shrinks a step at a time until it fits its box and its lines. */
export function CustomAutoSizeText(props: CustomAutoSizeTextProps) {
  const element = useRef<HTMLSpanElement>(null);
  const maxFontSize = props.maxFontSize ?? Number.POSITIVE_INFINITY;
  const start = Math.min(props.fontSize ?? props.maxFontSize ?? 14, maxFontSize);
  const min = props.minFontSize ?? 12;
  const { text, value, maxLines } = props;

  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const fit = () => {
      const size = fitFontSize(start, min, (candidate) => {
        node.style.fontSize = sp(candidate);
        return node.scrollHeight <= node.clientHeight + 1 && node.scrollWidth <= node.clientWidth + 1;
      });
      node.style.fontSize = sp(size);
    };
    fit();
    let width = node.clientWidth;
    const observer = new ResizeObserver(() => {
      if (node.clientWidth === width) return;
      width = node.clientWidth;
      fit();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [text, value, start, min, maxLines]);

  return (
    <span
      ref={element}
      className="app-auto-size-text"
      style={{
        color: props.color,
        fontWeight: props.fontWeight,
        textAlign: props.textAlign,
        fontSize: sp(start),
        ...(maxLines === 1 && { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }),
        ...(maxLines !== undefined &&
          maxLines > 1 && { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines }),
      }}
    >
      <IsolatedText>{text}</IsolatedText>
      {value && (
        <>
          {' '}
          <IsolatedText>{value}</IsolatedText>
        </>
      )}
    </span>
  );
}
