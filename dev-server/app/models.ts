// The models the client shares with the server: their collections, the shared method bodies, and the tag methods
// that run on the server only.
import { Config } from '../../imports/config';
import { Properties, Tagging, Users } from '../../imports/models';
import { serverContext } from '../context';
import { defineMethods } from '../ddp';

defineMethods({
  ...Tagging.methods(Properties, { prefix: 'Properties' }),
  ...Tagging.methods(Users, { prefix: 'Users' }),
});

/** Loads the deployment's public settings into the shared configuration store. */
export function loadSharedConfig(): void {
  Config.load({ public: serverContext().settings.public });
}
