export { LOGIN_LAYOUT_CLASS } from './layout-class';
export { LoginLayout } from './LoginLayout';
export type { LoginLayoutProps } from './LoginLayout';
export { LoginLinks } from './LoginLinks';
export type { LoginLinksProps } from './LoginLinks';
export { storeAddresses, storeBadgeFor } from './store-badge';
export type { StoreAddresses, StoreBadge } from './store-badge';
