// The models the client shares with the server: their collections, the shared method bodies, and the tag methods
// that run on the server only.
import { Config } from '../../imports/config';
import { Properties, Tagging, Users } from '../../imports/models';
import { methodInvocationUser } from '../../imports/models/lib/current-user';
import type { MethodInvocation } from '../../platform/data';
import { serverContext } from '../context';
import { defineMethods } from '../ddp';

/** A user's tags are for admins with user rights. */
function isUserAdmin(this: MethodInvocation): boolean {
  const flags = methodInvocationUser(this)?.flags;
  return flags?.isAdmin === true && flags.isUserAdmin === true;
}

defineMethods({
  ...Tagging.methods(Properties, { prefix: 'Properties' }),
  ...Tagging.methods(Users, { prefix: 'Users', checkPermissions: isUserAdmin }),
});

// The server's loader also knows the keys that the shared model code reads and no feature registers, so that its log
// is not a warning per read.
Config.register({
  'public.graphiteEnv': { type: String, optional: true },
  'public.minPublishedEventVolumeLiters': { type: Number, optional: true },
  'public.partnerPortal.filteringTags': { type: Array, optional: true },
  'public.partnerPortal.filteringTags.$': { type: String },
});

/** Loads the deployment's public settings into the shared configuration store. */
export function loadSharedConfig(): void {
  Config.load({ public: serverContext().settings.public });
}
