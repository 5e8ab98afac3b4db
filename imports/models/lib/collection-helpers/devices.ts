export const devicesHelpers = {};
