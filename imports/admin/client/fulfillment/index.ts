// The fulfilment importer: a shipments file read in the browser and sent to the server in one call.
export { FulfillmentContainer } from './FulfillmentContainer';
export { Fulfillment } from './Fulfillment';
export type { FulfillmentProps } from './Fulfillment';
export { FulfillmentForm } from './FulfillmentForm';
export { FulfillmentMessage } from './FulfillmentMessage';
export { FulfillmentPreview } from './FulfillmentPreview';
export { FulfillmentResults } from './FulfillmentResults';
export type { FulfillmentError, FulfillmentResult } from './importer';
