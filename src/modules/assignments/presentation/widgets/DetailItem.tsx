import type { ReactNode } from 'react';

/** A label over its value, as the cards' detail rows show them; server values keep their own direction. */
export function DetailItem({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="assignment-detail">
      <span className="assignment-detail-label">
        <bdi>{label}</bdi>
      </span>
      <span className="assignment-detail-value">
        <bdi>{children}</bdi>
      </span>
    </div>
  );
}
