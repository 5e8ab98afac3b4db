/*
 * Builds the support section from contact values passed in as props; it reads no configuration
 * itself. The mail and telephone rows are plain links that leave the handling to the browser or
 * phone, while the plumber finder gets its details from `plumberDetails()` on each render.
 */
import { Arrow, PlumberFinder } from '../core/ui/components';
import type { Property } from '../models/lib/types/property';
import { plumberDetails } from '../utils/plumber';
import { MenuIcon } from './MenuIcon';
import { MenuSection } from './MenuSection';

export interface SupportProps {
  email: string;
  /**
   * The number as people read it; the link dials `phoneLink` instead, so the two have to be kept
   * in step.
   */
  phoneDisplay: string;
  /**
   * Each entry becomes its own indented line under the number, and an empty array adds none.
   */
  phoneHours: string[];
  phoneLink: string;
  /**
   * May be absent; the plumber finder is rendered then too and receives undefined.
   */
  property?: Property;
}

/** "Support": mail and telephone links with the phone hours, and the plumber finder for the property. */
export function Support({ email, phoneDisplay, phoneHours, phoneLink, property }: SupportProps) {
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
      <li className="t_menu__plumber">
        <PlumberFinder plumberDetails={plumberDetails()} property={property} buttonSize="large" />
      </li>
    </MenuSection>
  );
}
