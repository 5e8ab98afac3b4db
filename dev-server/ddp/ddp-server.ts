// The WebSocket endpoint: one session per socket.
import type { Server as HttpServer } from 'node:http';
import { WebSocket, WebSocketServer } from 'ws';
import { Heartbeat } from '../../platform/ddp';
import { trackCursorSources } from './cursor-documents';
import { Session } from './session';

/** The largest frame a client may send; a larger one closes its socket. */
export const MAX_FRAME_BYTES = 1024 * 1024;

export interface DdpServerOptions {
  path?: string;
  /** Ping a socket after this long without a frame from it; 0 disables. */
  heartbeatIntervalMs?: number;
  /** Close a socket that sends nothing this long after the ping. */
  heartbeatTimeoutMs?: number;
  /** Resolves once every write made so far is stored: a method is answered only then. */
  committed?: () => Promise<void>;
}

export interface DdpServer {
  /** Closes every socket. */
  close(): Promise<void>;
}

const PING = JSON.stringify({ msg: 'ping' });

export function attachDdpServer(httpServer: HttpServer, options: DdpServerOptions = {}): DdpServer {
  const { path = '/websocket', heartbeatIntervalMs = 30_000, heartbeatTimeoutMs = 15_000, committed = () => Promise.resolve() } = options;
  trackCursorSources();
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });

  httpServer.on('upgrade', (request, socket, head) => {
    const pathname = (request.url ?? '').split('?', 1)[0];
    if (pathname !== path) {
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => sockets.emit('connection', ws, request));
  });

  sockets.on('connection', (ws: WebSocket) => {
    const send = (text: string) => {
      if (ws.readyState === WebSocket.OPEN) ws.send(text);
    };
    const session = new Session({ send, close: () => ws.close() }, committed);
    // A client that stops answering, or never says anything, is let go.
    const heartbeat = new Heartbeat(heartbeatIntervalMs, heartbeatTimeoutMs, () => send(PING), () => ws.terminate());
    heartbeat.start();
    ws.on('message', (data, isBinary) => {
      heartbeat.messageReceived();
      if (!isBinary) session.receive(data.toString());
    });
    ws.on('close', () => {
      heartbeat.stop();
      session.close();
    });
    ws.on('error', () => ws.terminate());
  });

  return {
    close: () =>
      new Promise((resolve) => {
        for (const ws of sockets.clients) ws.terminate();
        sockets.close(() => resolve());
      }),
  };
}
