export const firmwareExtensions = {};
