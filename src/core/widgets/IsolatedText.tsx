import { Fragment, type ReactNode } from 'react';
import './IsolatedText.css';

/**
 * `auto` takes the direction of the text's first letter: for fixed English texts, names and titles,
 * which may be in either language. `ltr` is for values made of digits and signs, which have no
 * letter to tell: prices with their currency, dates, times, codes, scores.
 */
export type IsolatedDirection = 'auto' | 'ltr';

export interface IsolatedTextProps {
  children: ReactNode;
  dir?: IsolatedDirection;
  className?: string;
  /**
   * A heading or paragraph holding one value that its box cuts short (an ellipsis, a line clamp) is
   * itself the isolated element, so the cut falls at the value's end and not its start; it aligns to
   * the reading start of the layout.
   */
  as?: 'span' | 'p' | 'h2' | 'h3';
}

/**
 * A text set apart from the text around it and laid out in its own direction, so that in a
 * right-to-left screen "30 min" still reads "30 min" and "$ 19.0" keeps its sign in front. Placed
 * inline in the element that holds it, it leaves that element's alignment to the reading start; as a
 * flex item of its own it would align its text by its own direction instead.
 */
export function IsolatedText({ children, dir = 'auto', className, as: Element = 'span' }: IsolatedTextProps) {
  const classes = ['app-isolated', Element !== 'span' && 'app-isolated-block', className];
  return (
    <Element dir={dir} className={classes.filter(Boolean).join(' ')}>
      {children}
    </Element>
  );
}

/** Values (course titles, languages) joined by a separator, each isolated on its own. */
export function IsolatedList({ items, separator }: { items: readonly string[]; separator: string }) {
  return items.map((item, index) => (
    <Fragment key={index}>
      {index > 0 && separator}
      <IsolatedText>{item}</IsolatedText>
    </Fragment>
  ));
}
