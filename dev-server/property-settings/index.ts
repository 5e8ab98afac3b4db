// The stand-in's methods behind the property settings page and its sections.
import './details';
import './sections';
import './outside-services';
