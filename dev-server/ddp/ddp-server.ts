// The WebSocket endpoint: one session per socket.
import type { Server as HttpServer } from 'node:http';
import { WebSocket, WebSocketServer } from 'ws';
import { trackCursorSources } from './cursor-documents';
import { Session } from './session';

export interface DdpServer {
  /** Closes every socket. */
  close(): Promise<void>;
}

export function attachDdpServer(httpServer: HttpServer, path = '/websocket'): DdpServer {
  trackCursorSources();
  const sockets = new WebSocketServer({ noServer: true });

  httpServer.on('upgrade', (request, socket, head) => {
    const pathname = (request.url ?? '').split('?', 1)[0];
    if (pathname !== path) {
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => sockets.emit('connection', ws, request));
  });

  sockets.on('connection', (ws: WebSocket) => {
    const session = new Session({
      send: (text) => {
        if (ws.readyState === WebSocket.OPEN) ws.send(text);
      },
      close: () => ws.close(),
    });
    ws.on('message', (data, isBinary) => {
      if (!isBinary) session.receive(data.toString());
    });
    ws.on('close', () => session.close());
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
