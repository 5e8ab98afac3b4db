import './valve-control.css';

export interface ValveControlBannerProps {
  valveState: string;
}

/** "Water is off" under the header, unless the water runs. */
export function ValveControlBanner({ valveState }: ValveControlBannerProps) {
  if (valveState === 'open') return null;
  return (
    <div className="valve-control-banner" role="status">
      Water is off
    </div>
  );
}
