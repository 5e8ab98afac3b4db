import './state-dot.css';

/** The "●" coloured by a device or property state. */
export function StateDot({ state }: { state: string }) {
  return <span className={`premises-status-badge ${state}`}>●</span>;
}
