export { serverContext, setServerContext } from './server-context';
export type { ServerContext } from './server-context';
