import { type ReactNode, useEffect, useRef, useState } from 'react';
import { deepActiveElement, focusInto, trapTab } from './focusTrap';
import { AppRouter } from '@/core/app_router/AppRouter';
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
 * The dimmed area under every dialog and sheet, and its one focus rule: takes the focus while open, keeps
 * Tab within the dialog, lets Escape do what the back button does (so a dialog that blocks the back
 * button also stays on Escape), and gives the focus back to what had it (the control inside an Ionic
 * button, not just its host) when closed.
 */
export function DialogScrim({ onOutsideTap, label, inset = 15, className, children }: DialogScrimProps) {
  const card = useRef<HTMLDivElement>(null);
  // Read while rendering: once the dialog is shown the screen under it is inert and has lost the focus.
  const [before] = useState(deepActiveElement);
  useEffect(() => {
    card.current?.focus();
    return () => {
      if (before?.isConnected) focusInto(before);
    };
  }, [before]);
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
          if (event.key === 'Escape') {
            event.stopPropagation();
            AppRouter.handleBackButton();
          } else if (event.key === 'Tab' && card.current && trapTab(card.current, event.shiftKey)) {
            event.preventDefault();
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
