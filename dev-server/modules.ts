// Every module the server runs: its collections, methods and publications. Loaded only after
// `useServerCollections()`, so that the collections made here own their documents.
import '../platform/accounts/users';
import './accounts';
import './app';
import './publications';
import './publications/events';
import './publications/alerts';
import './alerts';
import './oauth';
import './jwt';
import './login';
import './users';
import './sms';
import './dev-controls';
import './claim';
import './property-settings';
import './valve';
import './event-corrections';
import './portal';
import './admin';
import './graphite';
import './device-groups';
import './devices';
import './factory';
import './fulfillment';
import './organizations';
import './properties-admin';
