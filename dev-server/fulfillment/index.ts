// Fulfilment: shipped devices marked from a shipments file.
import './fulfill';
