/*
 * Subscribes to the organisations and hands the page a list that stays empty until the
 * subscription is ready.
 */
import { useSubscribe, useTracker } from '../../../../platform/templates';
import { Organizations } from '../../../models';
import type { Organization } from '../../../models/lib/types/organization';
import { Fulfillment } from './Fulfillment';
import './fulfillment.css';

/** The fulfilment page, fed with the organisations once they have arrived. */
export function FulfillmentContainer() {
  const loading = useSubscribe('adminOrganizations');
  const isReady = !loading();
  // `isReady` is a dependency so that the query is set up when it turns true; later changes to the
  // collection rerun it.
  const organizations = useTracker(() => (isReady ? (Organizations.collection.find({}).fetch() as Organization[]) : []), [isReady]);
  return <Fulfillment isReady={isReady} organizations={organizations} />;
}
