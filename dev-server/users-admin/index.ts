// The console's users: the finder, invitations, reset mails, role flags and devices, and the user's details.
import './methods';
import './publication';

export { takeUserMail } from './mail-limits';
