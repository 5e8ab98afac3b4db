import './startup';
import './deeplinking';

export { handleOAuthRedirect } from './oauthRedirect';
