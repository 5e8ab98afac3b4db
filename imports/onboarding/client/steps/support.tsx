// Pieces the step screens share: the support telephone link, the large step button and the hint blocks.
import type { ReactNode } from 'react';
import { Config } from '../../../config';
import { Button } from '../../../core/ui/components';

export function SupportLink({ label = 'Call Support' }: { label?: string }) {
  return <a href={`tel:${Config.get('support.phoneLink', { default: 'phoneLink-not-set' })}`}>{label}</a>;
}

/** "Need more help? Call Support." */
export function NeedMoreHelp() {
  return (
    <p className="wifi-setup__help">
      Need more help?
      <SupportLink label=" Call Support" />.
    </p>
  );
}

export function StepButton({ label, style, onClick }: { label: string; style: 'primary' | 'info'; onClick?: () => void }) {
  return (
    <div className="wifi-setup__button">
      <Button label={label} style={style} size="large" onClick={onClick} />
    </div>
  );
}

/**
 * A block that stands out from the step's text: "help" for instructions, "warning" for trouble. Its title is a
 * level below the step's heading, or the top heading of a step that has none.
 */
export function HintBlock({ kind, title, topLevel = false, children }: { kind: 'help' | 'warning'; title: string; topLevel?: boolean; children: ReactNode }) {
  const Title = topLevel ? 'h2' : 'h3';
  return (
    <section className={`wifi-setup__block wifi-setup__block--${kind}`} aria-label={title}>
      <Title className="wifi-setup__block-title">{title}</Title>
      {children}
    </section>
  );
}

export function Illustration({ src, alt }: { src: string; alt: string }) {
  return <img className="wifi-setup__illustration" src={src} alt={alt} />;
}
