/*
 * Renders the header with a back button, a title and the menu toggle, and below it the valve
 * banner. A reactive read collects the current screen, whether it has settled, and the property of
 * the route. An effect then records settled screens in a stack, and the back button takes its
 * target address from that stack.
 */
import { useContext, useEffect, useState } from 'react';
import { router } from '../../platform/router';
import { hasTemplate, Template, useTracker } from '../../platform/templates';
import { Arrow } from '../core/ui/components';
import { BackStack, screenStateOf } from './back-stack';
import { toggleMenu } from './menu';
import { routeProperty } from './route-property';
import { ScreenSettledContext } from './screen-settled';
import { StateDot } from './StateDot';
import './header.css';

export interface HeaderProps {
  hideBackControl?: boolean;
  /** Shown instead of the property's state and name. */
  pageTitle?: string;
}

/**
 * Looked up by name at render time, so the header also works where no such template is registered.
 */
const VALVE_BANNER = 'ValveControlBannerContainer';

/** The page header: back control over its own stack of screens, title or property, menu toggle; the valve banner below. */
export function Header({ hideBackControl = false, pageTitle }: HeaderProps) {
  // The initializer runs once per mounted header, so the history survives re-renders and starts
  // empty after a remount.
  const [stack] = useState(() => new BackStack());
  const screenSettled = useContext(ScreenSettledContext);
  const { screen, settled, canGoBack, property } = useTracker(() => {
    const current = router.current();
    return { screen: current ? screenStateOf(current) : undefined, settled: screenSettled(), canGoBack: stack.canGoBack(), property: routeProperty() };
  }, [stack, screenSettled]);

  // Depends on the path, since `screen` may be a new object after each reactive run. Waiting for
  // `settled` keeps out screens the user was merely passed through: if /properties leads on to a
  // timeline before settling, the timeline alone is recorded and back stays disabled.
  useEffect(() => {
    if (screen && settled) stack.visit(screen);
  }, [screen?.path, settled]);

  const goBack = () => {
    const address = stack.back();
    // With nothing to return to, `back` gives `undefined` and the route stays as it is.
    if (address !== undefined) router.go(address);
  };

  return (
    <>
      <header id="t_header" className="site-header" role="navigation">
        {!hideBackControl && (
          <button
            type="button"
            className={canGoBack ? 'site-header-back-button--enabled' : 'site-header-back-button--disabled'}
            disabled={!canGoBack}
            onClick={goBack}
          >
            <Arrow direction="left" type="back" isEnabled={canGoBack} />
            Back
          </button>
        )}
        <div className="site-header-title">
          {pageTitle ??
            (property && (
              <>
                <StateDot state={property.getState()} /> <span className="site-header-property-name">{property.getName()}</span>
              </>
            ))}
        </div>
        <button type="button" className="site-header-menu-toggle" aria-label="Menu" onClick={toggleMenu}>
          <svg className="site-header-menu-icon" aria-hidden="true">
            <use href="/img/nav/header-icons.svg#icon-menu" />
          </svg>
        </button>
      </header>
      {hasTemplate(VALVE_BANNER) && <Template name={VALVE_BANNER} data={{ property }} />}
    </>
  );
}
