// Start-up work of the sign-in area: the push set-up.
import './push';
