import type { ReactNode } from 'react';
import './in/transfer.css';

/** A white form row: the label, then its input and controls. */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="xl-transfer__row">
      <span className="xl-transfer__label">{label}</span>
      <div className="xl-transfer__value">{children}</div>
    </div>
  );
}
