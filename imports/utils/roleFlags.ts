// The role flags staff set on a user, in the order the console shows them, with their labels.
export const ROLE_FLAGS = [
  { key: 'disabled', label: 'Login disabled' },
  { key: 'isAdmin', label: 'Admin' },
  { key: 'isSupport', label: 'Support' },
  { key: 'isUserAdmin', label: 'User/PII admin' },
  { key: 'isTester', label: 'QC/Testing' },
  { key: 'smsVisible', label: 'SMS notifications visible' },
  { key: 'canApiToken', label: 'Can get API token' },
  { key: 'canSeeRaw', label: 'Can see raw data via API' },
] as const;

export type RoleFlag = (typeof ROLE_FLAGS)[number]['key'];

/** The flags nobody may change on their own account. */
export const SELF_LOCKED_FLAGS: readonly RoleFlag[] = ['isAdmin', 'isUserAdmin'];

export function isRoleFlag(key: unknown): key is RoleFlag {
  return ROLE_FLAGS.some((flag) => flag.key === key);
}
