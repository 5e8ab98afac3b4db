/*
 * Renders one property as a menu button and works out at click time where it leads. The unread
 * count comes from a tracker, so the row follows it: a count above zero shows a badge, zero shows
 * the arrow.
 */
import { router } from '../../platform/router';
import { t } from '../../platform/i18n';
import { useTracker } from '../../platform/templates';
import { Arrow, MessageBadge, templateHelpers } from '../core/ui/components';
import type { Property } from '../models/lib/types/property';
import { propertyTarget } from './menu-rows';
import { StateDot } from './StateDot';

export interface PropertyItemProps {
  property?: Property;
  toggleMenu: () => void;
}

/** One property: its name, state and unread count; a tap shows the same screen for it. */
export function PropertyItem({ property, toggleMenu }: PropertyItemProps) {
  // The hook has to run before the early return below, since React needs the same hooks on every
  // render; hence the guard for a missing property inside it.
  const unread = useTracker(() => (property ? templateHelpers.unreadAlertCount(property._id) : 0), [property?._id]);
  if (!property) return null;
  // The fallback serves twice, as the dot's class and in the translation key
  // `status.title.unknown`.
  const state = property.getState() || 'unknown';
  const open = () => {
    toggleMenu();
    // Read at the click, not at render, so the target follows the route then shown: on the
    // timeline of p1, a tap on p2 leads to the timeline of p2.
    const target = propertyTarget(router.current(), property._id);
    router.go(target.route, target.params, target.query);
  };
  return (
    <li>
      <button type="button" className="t_menu__row t_menu__property" onClick={open}>
        <span className="t_menu__row-text">
          <span className="t_menu__property-name">{property.getName()}</span>
          <span className="t_menu__property-state">
            <StateDot state={`fa ${state}`} /> {t(`status.title.${state}`)}
          </span>
        </span>
        {unread ? <MessageBadge badgeCount={unread} /> : <Arrow />}
      </button>
    </li>
  );
}
