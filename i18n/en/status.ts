// Titles of the device and property states.
import type { StringTree } from '../../platform/i18n';

export const status = {
  title: {
    offline: 'Offline',
    online: 'Online',
    warning: 'Late (Warning)',
    water: 'Waiting for water',
    wifi: 'Waiting for WiFi',
    inactive: 'No Rilo installed',
    unknown: 'Unknown',
  },
} satisfies StringTree;
