// The sign-in area: the layout of the pages shown before signing in, and the sign-in form.
import { registerTemplate } from '../../../platform/templates';
import { LoginLayout } from './layout';
import { Login } from './login';

registerTemplate('loginLayout', LoginLayout);
registerTemplate('login', Login);

export * from './layout';
export * from './login';
