// The choices of the partner portal's usage filters: `id` goes into the address and to the server, `name` is shown.

export interface PortalOption {
  id: string;
  name: string;
}

export const BATTERY_OPTIONS: readonly PortalOption[] = [
  { id: 'Unknown', name: 'Unknown' },
  { id: 'Needs charging!', name: 'Needs Charging' },
  { id: 'Low', name: 'Low' },
  { id: 'OK', name: 'OK' },
  { id: 'Good', name: 'Good' },
  { id: 'Fully charged', name: 'Fully Charged' },
];

export const WIFI_OPTIONS: readonly PortalOption[] = [
  { id: 'Excellent', name: 'Excellent' },
  { id: 'Very good', name: 'Very Good' },
  { id: 'Okay', name: 'Okay' },
  { id: 'Low', name: 'Low' },
  { id: 'Not good', name: 'Not Good' },
  { id: 'Unusable', name: 'Unusable' },
  { id: 'Unknown', name: 'Unknown' },
];

export const VALVE_OPTIONS: readonly PortalOption[] = [
  { id: 'open', name: 'Open' },
  { id: 'closed', name: 'Closed' },
];

export const FEATURE_OPTIONS: readonly PortalOption[] = [
  { id: 'noAso', name: 'ASO disabled' },
  { id: 'yesAso', name: 'ASO enabled' },
];

export const INCIDENT_OPTIONS: readonly PortalOption[] = [
  { id: 'Yes with ASO', name: 'Yes with ASO' },
  { id: 'Yes no ASO', name: 'Yes no ASO' },
];

export const RESOLUTION_OPTIONS: readonly PortalOption[] = [
  { id: 'analysis', name: 'Analysis' },
  { id: 'ended', name: 'Ended' },
  { id: 'recat', name: 'Recategorization' },
  { id: 'valve', name: 'Valve' },
  { id: 'migrated', name: 'Migrated' },
  { id: 'none', name: 'None' },
];

/** The grouped installation status and the statuses it stands for. */
export const AWAITING_INSTALLATION = 'awaiting installation';
export const AWAITING_STATUSES = ['pendingReview', 'reviewed', 'scheduled'] as const;

/** "Any": the same as no value. */
export const ANY = '-1';
