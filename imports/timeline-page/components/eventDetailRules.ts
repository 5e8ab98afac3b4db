// The event detail's decisions: which block shows, the auto shut-off title, the picker's labels and order.
import { t } from '../../../platform/i18n';
import { humanizeDuration } from '../../../platform/time';
import { eventTypeForAlias, type EventType } from '../../utils';
import type { Alert } from '../../models/lib/types/alert';
import type { Event } from '../../models/lib/types/event';
import type { Property } from '../../models/lib/types/property';

export type DetailBlock = 'autoShutoff' | 'leakConfirmation' | 'leakActions' | 'categoryPicker';

const leakId = () => eventTypeForAlias('leak')?.id;

/** The block under the figures: by whether the event shows as a leak, is confirmed as one, and auto shut-off watches it. */
export function detailBlock(event: Pick<Event, 'typeIdDisplay' | 'typeIdOverride'>, property: Pick<Property, 'getAutoShutoffVisible'> | undefined, alert: Alert | undefined): DetailBlock {
  const leak = leakId();
  if (event.typeIdDisplay() !== leak) return 'categoryPicker';
  if (property?.getAutoShutoffVisible() === true && alert !== undefined) return 'autoShutoff';
  return event.typeIdOverride === leak ? 'leakActions' : 'leakConfirmation';
}

function instantOf(value: unknown): number | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime();
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The end of an override of auto shut-off that is on and not yet over, in epoch milliseconds. */
export function activeOverrideEnd(property: Pick<Property, 'settings' | 'checkAutoShutoffSensitivity'> | undefined, now: number): number | undefined {
  const end = instantOf(property?.settings?.autoShutoff?.sensitivity?.disableAt);
  return end !== undefined && end > now && property?.checkAutoShutoffSensitivity() === true ? end : undefined;
}

/** The auto shut-off block's title, first match winning: resolved, shut off, override running, imminent. */
export function autoShutoffTitle(alert: Pick<Alert, 'resolution' | 'meta'> | undefined, property: Pick<Property, 'settings' | 'checkAutoShutoffSensitivity'> | undefined, now: number): string {
  if (alert?.resolution?.at) return t('events.leak.aso.resolved');
  if (alert?.meta?.progress?.shutoff) return t('events.leak.aso.shutoff');
  const end = activeOverrideEnd(property, now);
  if (end !== undefined) return t('events.leak.aso.override', { sprintf: { disableAt: humanizeDuration(end - now) } });
  return t('events.leak.aso.imminent');
}

/** The likelihood label of a percentage; a missing one counts as 0. */
export function likelihoodLabel(probability: number | undefined): string {
  const p = typeof probability === 'number' && Number.isFinite(probability) ? probability : 0;
  if (p > 50) return 'Very likely';
  if (p > 5) return 'Likely';
  if (p > 0.5) return 'Possible';
  return 'Unlikely';
}

/** The event's probabilities; without them, zeros with 0.51 at the event's own category unless that is 0 or unset. */
export function eventProbabilities(event: Pick<Event, 'probabilities' | 'typeId'>, categoryCount: number): number[] {
  if (Array.isArray(event.probabilities) && event.probabilities.length > 0) return event.probabilities;
  const fallback = new Array<number>(categoryCount).fill(0);
  if (typeof event.typeId === 'number' && event.typeId > 0 && event.typeId < categoryCount) fallback[event.typeId] = 0.51;
  return fallback;
}

export interface PickerCard {
  category: EventType;
  likelihood: string;
}

/** The cards: the selected category first when there is one, then by probability, highest first, ties in the given order. */
export function pickerCards(types: readonly EventType[], probabilities: readonly number[], selected: number | undefined): PickerCard[] {
  const probability = (category: EventType) => {
    const p = probabilities[category.id];
    return typeof p === 'number' && Number.isFinite(p) ? p : 0;
  };
  const cards = types.map((category) => ({ category, likelihood: likelihoodLabel(probability(category)) }));
  const byProbability = (a: PickerCard, b: PickerCard) => probability(b.category) - probability(a.category);
  if (typeof selected !== 'number') return cards.sort(byProbability);
  const first = cards.filter((card) => card.category.id === selected);
  return [...first, ...cards.filter((card) => card.category.id !== selected).sort(byProbability)];
}
