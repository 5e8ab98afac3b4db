import { InlineSvg } from '../../../../platform/ui';
import './Arrow.css';

export interface ArrowProps {
  /** "right" or "left". */
  direction?: string;
  /** "large" picks the large image. */
  size?: string;
  /** Look of the back arrow. */
  isEnabled?: boolean;
  /** "back" selects the back arrow. */
  type?: string;
}

/** The image address of an arrow. */
function arrowImage({ direction = 'right', size = 'small', isEnabled = true, type = 'normal' }: ArrowProps): string {
  if (type === 'back') return `/img/nav/back-arrow-${isEnabled ? 'enabled' : 'disabled'}.svg`;
  return `/img/nav/${direction}-arrow${size === 'large' ? '-large' : ''}.svg`;
}

/** An arrow image; the element around it takes the taps. */
export function Arrow(props: ArrowProps) {
  const { direction = 'right', size = 'small' } = props;
  return (
    <span className="arrow">
      <InlineSvg src={arrowImage(props)} className={`svg-arrow ${size} ${direction}`} />
    </span>
  );
}
