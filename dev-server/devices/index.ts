// The console's device publications and methods.
import './least-offline';
import './setters';
import './management';
