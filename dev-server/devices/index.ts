// The console's device publications and setters.
import './least-offline';
import './setters';
