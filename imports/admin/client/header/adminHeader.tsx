import { useState } from 'react';
import { classNames } from '../../../../platform/ui';
import { toggleMenu } from '../../../nav';
import { HEADER_LINE, pickPhrase } from './phrases';

/** The console's header: the warning line, a phrase drawn when the header is drawn, and the menu toggle. */
export function AdminHeader() {
  const [phrase] = useState(() => pickPhrase());
  const [active, setActive] = useState(false);
  return (
    <header className="admin-header">
      <button
        type="button"
        className={classNames('admin-header__menu', active && 'menu--active')}
        aria-label="Menu"
        aria-pressed={active}
        onClick={() => {
          setActive(!active);
          toggleMenu();
        }}
      >
        <span aria-hidden="true">☰</span>
      </button>
      <div className="admin-header__lines">
        <p className="admin-header__line">{HEADER_LINE}</p>
        <p className="admin-header__phrase">{phrase}</p>
      </div>
    </header>
  );
}
