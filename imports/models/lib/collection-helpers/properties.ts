export const propertiesHelpers = {};
