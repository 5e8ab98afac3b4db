import { users } from '../../platform/accounts/users';
import { publish } from '../ddp';

// Every session gets its own user's public fields; `services` and the rest stay on the server.
publish(null, function () {
  if (!this.userId) return [];
  return users.find({ _id: this.userId }, { fields: { emails: 1, profile: 1, username: 1 } });
});
