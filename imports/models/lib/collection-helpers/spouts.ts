// Operations of a spout document: its displayed category and name.
import { eventTypes, type EventType } from '../../../utils';
import type { Spout, SpoutOperations } from '../types/event';

export const spoutsHelpers: SpoutOperations = {
  /** The user's category, else the analysis's, else 0; an id outside the catalogue gives 0. */
  typeIdDisplay(this: Spout): number {
    const id = typeof this.userCategoryId === 'number' ? this.userCategoryId : typeof this.categoryId === 'number' ? this.categoryId : 0;
    return eventTypes[id] ? id : 0;
  },
  eventType(this: Spout): EventType | undefined {
    return eventTypes[this.typeIdDisplay()];
  },
  getName(this: Spout): string {
    return this.name || (this.eventType()?.name ?? '');
  },
};
