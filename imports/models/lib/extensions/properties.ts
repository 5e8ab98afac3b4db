export const propertiesExtensions = {};
