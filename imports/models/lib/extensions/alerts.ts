export const alertsExtensions = {};
