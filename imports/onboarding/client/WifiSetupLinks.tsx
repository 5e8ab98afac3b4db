// The wizard's back and next links: each records its tap before calling the step's action.
import type { MouseEvent } from 'react';
import { Arrow } from '../../core/ui/components';
import { Breadcrumbs } from '../../models';

function tapped(event: MouseEvent, name: string, label: string, action: (() => void) | undefined): void {
  event.preventDefault();
  Breadcrumbs.event(name, { linkText: label });
  action?.();
}

export function WifiSetupBackButton({ goBack, label = 'Back' }: { goBack?: () => void; label?: string }) {
  return (
    <a href="#" className="wifi-setup__back" onClick={(event) => tapped(event, 'Clicked Back link', label, goBack)}>
      <Arrow direction="left" />
      {'\u00a0'}
      {label}
    </a>
  );
}

export function WifiSetupNextButton({ goForward, label }: { goForward?: () => void; label: string }) {
  return (
    <a href="#" className="wifi-setup__next" onClick={(event) => tapped(event, 'Clicked Next link', label, goForward)}>
      {label} <Arrow direction="right" />
    </a>
  );
}

/** A step's top row: the back link on the left, the next link (if any) on the right. */
export function WifiSetupNav({ children }: { children: React.ReactNode }) {
  return <nav className="wifi-setup__links">{children}</nav>;
}
