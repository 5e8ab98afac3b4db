import { useEffect, useRef, useState, type ReactNode } from 'react';
import { classNames, TooltipBubble, type TooltipSide } from '../../../../platform/ui';
import './Tooltip.css';

export interface TooltipProps {
  /** The tooltip's id, and the query parameter that opens it on arrival. */
  reference: string;
  value?: ReactNode;
  icon?: ReactNode;
  /** Wait in milliseconds before the tooltip shows. */
  delay?: number;
  position?: TooltipSide;
  /** Added to the icon's classes. */
  theme?: string;
}

function namedInQuery(name: string): boolean {
  return !!new URLSearchParams(window.location.search).get(name);
}

/**
 * A tappable icon with a tooltip. A click on the icon or its focus opens it, any other click
 * closes it; a page reached with the query parameter `reference` set opens it by itself.
 */
export function Tooltip({ reference, value, icon = '?', delay = 500, position = 'left', theme }: TooltipProps) {
  const anchor = useRef<HTMLSpanElement>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    const closeOnClickElsewhere = (event: MouseEvent) => {
      if (!anchor.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('click', closeOnClickElsewhere);
    return () => document.removeEventListener('click', closeOnClickElsewhere);
  }, []);

  useEffect(() => {
    if (!namedInQuery(reference)) return;
    // On the next turn, once the page around the icon has been drawn.
    const timer = setTimeout(() => setOpen(true), 0);
    return () => clearTimeout(timer);
  }, [reference]);

  return (
    <>
      <span
        ref={anchor}
        className={classNames('tooltip-icon', theme)}
        role="button"
        tabIndex={0}
        aria-describedby={reference}
        onClick={() => setOpen(true)}
        onFocus={() => setOpen(true)}
      >
        {icon}
      </span>
      <TooltipBubble id={reference} anchor={anchor} side={position} open={open} delayShow={delay} className="tooltip-container">
        {value}
      </TooltipBubble>
    </>
  );
}
