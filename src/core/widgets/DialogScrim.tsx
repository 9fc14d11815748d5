import { type ReactNode, useEffect, useRef } from 'react';
import { deepActiveElement, focusInto, trapTab } from './focusTrap';
import '@/core/app_themes/widgets.css';

export interface DialogScrimProps {
  /** A tap on the dimmed area outside the card; nothing when not given. */
  onOutsideTap?: () => void;
  label: string;
  /** Side inset in design units. */
  inset?: number;
  className?: string;
  children: ReactNode;
}

/**
 * The dimmed area under every dialog: takes the focus while open, keeps Tab within the dialog, and gives
 * the focus back to what had it (the control inside an Ionic button, not just its host) when closed.
 */
export function DialogScrim({ onOutsideTap, label, inset = 15, className, children }: DialogScrimProps) {
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const before = deepActiveElement();
    card.current?.focus();
    return () => {
      if (before?.isConnected) focusInto(before);
    };
  }, []);
  return (
    <div
      className="app-dialog-scrim"
      style={{ paddingInline: `calc(${inset} * var(--w))` }}
      onClick={(event) => {
        if (event.target === event.currentTarget) onOutsideTap?.();
      }}
    >
      <div
        ref={card}
        className={className ?? 'app-dialog'}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key !== 'Tab' || !card.current) return;
          if (trapTab(card.current, event.shiftKey)) event.preventDefault();
        }}
      >
        {children}
      </div>
    </div>
  );
}
