export { EJSON, EJSONDepthError, MAX_DEPTH, setField } from './ejson';
export type { EJSONValue } from './ejson';
export { RemoteError } from './types';
export type {
  ApplyOptions,
  ConnectionState,
  ConnectionStatus,
  DataMessage,
  DDPClientOptions,
  DDPStore,
  Fields,
  MethodCallback,
  SubscriptionCallbacks,
  SubscriptionHandle,
  WebSocketLike,
} from './types';
export { DDPClient } from './client';
export { Heartbeat, pongFor } from './heartbeat';
export { randomId } from './random-id';
