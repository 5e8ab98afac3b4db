import { DDPClient, type DDPClientOptions } from '../ddp';
import { server } from './connection';

/** Makes the app's DDP client for `url` and attaches it to `server`. */
export function connectToServer(url: string, options?: DDPClientOptions): DDPClient {
  const ddp = new DDPClient(url, options);
  server.attach(ddp);
  return ddp;
}
