export const devicesExtensions = {};
