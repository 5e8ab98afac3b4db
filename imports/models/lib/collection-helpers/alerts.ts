export const alertsHelpers = {};
