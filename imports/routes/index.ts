// The routes area: the route table with its groups, the sign-in and account-link hooks, and the router's start.
import { onStartup } from '../../platform/startup';
import { installAccountLinkHooks } from './account-links';
import { fetchMainScreenSoon } from './areas';
import { installSignInHooks } from './sign-in';
import { startRouting } from './startup';
import { defineRoutes } from './table';

defineRoutes();
installSignInHooks();
installAccountLinkHooks();
onStartup(startRouting);
onStartup(fetchMainScreenSoon);

export { completePendingOAuthGrant, oauthGrantAddress } from './oauth-grant';
export type { OAuthGrantRequest } from './oauth-grant';
export { allowedReturnTo, handOffAddress, jwtGrant } from './token-handoff';
export { isWebAddress, jwtTarget, oauthClient } from './outside-parties';
export type { OAuthClient } from './outside-parties';
export { REDIRECT_AFTER_LOGIN } from './guards';
export { ROUTE_TITLES } from './titles';
