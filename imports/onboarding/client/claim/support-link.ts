import { Config } from '../../../config';

/** The telephone link to the support team. */
export function supportPhoneHref(): string {
  return `tel:${Config.get<string>('support.phoneLink') ?? ''}`;
}
