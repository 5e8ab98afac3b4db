/**
 * Exports nothing and runs nothing; the empty export only makes this a module.
 */
export {};
