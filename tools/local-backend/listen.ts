/*
 * Makes a loopback certificate and opens a single TCP port that serves both HTTPS and plain HTTP.
 * The port is bound first, then the caller passes in the two servers with `attach`; from then on a
 * connection goes to one of them according to its first byte.
 */
import type http from 'node:http';
import net from 'node:net';
import type tls from 'node:tls';

import { generate } from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

/** A certificate for this machine's loopback names, made afresh at every start. */
export async function makeCertificate(): Promise<Certificate> {
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notAfterDate: new Date(Date.now() + 30 * 24 * 3600 * 1000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

export interface DualListener {
  port: number;
  /** Hands each new connection to the HTTPS or the plain server, by its first byte. */
  attach(plain: http.Server, secure: tls.Server): void;
  close(): Promise<void>;
}

/**
 * A TLS client opens with this byte, whereas plain HTTP opens with a letter of the method, such as
 * 0x47 for the "G" of GET.
 */
const TLS_HANDSHAKE = 0x16;

/** One port that answers both HTTPS (the app's addresses) and plain HTTP (tests, tools). */
export async function listenDual(port: number, host: string): Promise<DualListener> {
  let servers: { plain: http.Server; secure: tls.Server } | null = null;
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.once('data', (chunk) => {
      // A client that sends data before `attach` has been called is dropped.
      if (!servers) return socket.destroy();
      socket.pause();
      // The byte that was inspected has to go back, or the chosen server would miss the start of
      // the request or handshake. The socket stays paused until that server has added its own
      // listeners.
      socket.unshift(chunk);
      const target = chunk[0] === TLS_HANDSHAKE ? servers.secure : servers.plain;
      target.emit('connection', socket);
      process.nextTick(() => socket.resume());
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  return {
    port: (server.address() as net.AddressInfo).port,
    attach(plain, secure) {
      servers = { plain, secure };
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // `server.close` waits for open connections, so idle keep-alive sockets would hold it up
        // unless they are destroyed.
        for (const socket of sockets) socket.destroy();
      }),
  };
}
