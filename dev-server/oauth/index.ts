import './access-tokens';

export { ACCESS_TOKEN_DAYS, createAccessToken } from './access-tokens';
export type { AccessTokenRecord } from './access-tokens';
