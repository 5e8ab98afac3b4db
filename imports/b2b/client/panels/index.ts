export { autoShutoffLines, batteryWord, DeviceDetail, wifiWord } from './DeviceDetail';
export { MISSING_FIELDS, OwnerDetail } from './OwnerDetail';
export type { OwnerDetailProps } from './OwnerDetail';
export { ownerOf, ownerView, phoneDigits } from './owner';
export type { OrvexUser, OwnerRecord, OwnerView, PanelRights } from './owner';
export { addressText, PropertyPanels } from './PropertyPanels';
export type { PropertyPanelsProps } from './PropertyPanels';
export { useOrvexUsers } from './useOrvexUsers';
