/*
 * Turns the state of a property and its device into short tags and draws them. The rules sit in
 * titleTags, a plain function that can be tested without rendering.
 */
import type { Device } from '../../../models/lib/types/device';
import type { Property } from '../../../models/lib/types/property';
import { Tag } from '../components/Tag';

export interface TitleTag {
  content: string;
  warning: boolean;
}

/** The property's status tags: in use, the valve ("closed" in red, only for a device with a shut-off valve), auto shut-off. */
export function titleTags(property: Property, device: Device | undefined): TitleTag[] {
  // The order of the pushes is the order on screen. The texts never repeat within a list, which
  // lets PropertyTitle use them as keys.
  const tags: TitleTag[] = [];
  // Needs an install date on both the device and the property; one alone is not enough.
  if (device && device.installDate && property.installDate) tags.push({ content: 'in use', warning: false });
  if (device) {
    const valve = device.getValveState();
    const closed = device.getHasShutOff() === true && (valve === 'closed' || valve === 'closing');
    tags.push(closed ? { content: 'closed', warning: true } : { content: 'open', warning: false });
  }
  // Depends on the property alone, so this tag can appear without a device.
  if (property.getAutoShutoffEnabled()) tags.push({ content: 'auto shutoff', warning: false });
  return tags;
}

export function PropertyTitle({ property, device }: { property: Property; device?: Device }) {
  return (
    <div className="b2b-title-tags">
      {titleTags(property, device).map((tag) => (
        <Tag key={tag.content} content={tag.content} cssclasses={tag.warning ? 'b2b-tag b2b-tag--warning' : 'b2b-tag'} />
      ))}
    </div>
  );
}
