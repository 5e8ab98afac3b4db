// The publications of the signed-in user's records: the user, properties with devices, organisations, devices.
import './user-data';
import './properties';
import './organizations';
import './devices-with-auth-check';
