import { Arrow } from '../core/ui/components';
import { MenuIcon } from './MenuIcon';
import { MenuSection } from './MenuSection';

export interface SupportProps {
  email: string;
  phoneDisplay: string;
  phoneHours: string[];
  phoneLink: string;
}

/** "Support": mail and telephone links with the phone hours. */
export function Support({ email, phoneDisplay, phoneHours, phoneLink }: SupportProps) {
  return (
    <MenuSection title="Support">
      <li>
        <a className="t_menu__row" href={`mailto:${email}`}>
          <span className="t_menu__row-text">
            <span>
              <MenuIcon name="envelope" /> Email us
            </span>
          </span>
          <Arrow />
        </a>
      </li>
      <li>
        <a className="t_menu__row" href={`tel:${phoneLink}`}>
          <span className="t_menu__row-text">
            <span>
              <MenuIcon name="phone" /> Call us at: {phoneDisplay}
            </span>
            {phoneHours.map((hours, index) => (
              <span key={index} className="t_menu__indented">
                {hours}
              </span>
            ))}
          </span>
          <Arrow />
        </a>
      </li>
    </MenuSection>
  );
}
