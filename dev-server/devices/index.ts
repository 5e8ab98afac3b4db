// The console's device publications.
import './least-offline';
