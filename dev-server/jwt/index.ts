import './hand-off';

export { handOffToken, JWT_LIFETIME_SECONDS } from './hand-off';
export { signJwt } from './sign';
export type { JwtClaims } from './sign';
