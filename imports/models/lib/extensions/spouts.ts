export const spoutsExtensions = {};
