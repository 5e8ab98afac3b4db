export const spoutsHelpers = {};
