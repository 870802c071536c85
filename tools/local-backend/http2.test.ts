/*
 * Starts one backend with HTTP/2 switched on and checks that its HTTPS address serves both
 * generations of the protocol. The first test sends a GET over HTTP/2, then reads the request log
 * over plain HTTP to see that it was recorded. The second sends the same query through
 * `node:https`, which speaks HTTP/1.1.
 */
import http2 from 'node:http2';
import https from 'node:https';

import { startTestBackend, type TestBackend } from './testing';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({ http2: true });
});
afterAll(() => backend.stop());

/** One GET over HTTP/2: its status and body. */
function getOverHttp2(origin: string, path: string): Promise<{ status: number; body: string }> {
  const session = http2.connect(origin, { ca: backend.certificate });
  // Errors are watched on both the session and the request, because a refused connection or
  // certificate shows up on the session, while a reset stream shows up on the request.
  return new Promise((resolve, reject) => {
    session.on('error', reject);
    const request = session.request({ ':path': path });
    let body = '';
    let status = 0;
    request.on('response', (headers) => (status = Number(headers[':status'])));
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      session.close();
      resolve({ status, body });
    });
    request.on('error', reject);
  });
}

describe('HTTPS with HTTP/2 offered', () => {
  it('answers an HTTP/2 client and logs the request', async () => {
    const { status, body } = await getOverHttp2(backend.api.https, '/schools?filter=oak&page=1');
    expect(status).toBe(200);
    expect(JSON.parse(body).data[0].attributes.name).toBe('Oakfield Primary School');
    const log = await fetch(`${backend.api.http}/__admin/requests`).then((r) => r.json());
    expect(log.data).toContainEqual(expect.objectContaining({ path: '/schools', status: 200 }));
  });

  it('still answers HTTPS clients of HTTP/1.1', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      https
        .get(`${backend.api.https}/schools?filter=oak&page=1`, { ca: backend.certificate }, (r) => {
          // The body is not needed, but it must be drained for the response to end and release its
          // socket.
          r.resume();
          resolve(r.statusCode ?? 0);
        })
        .on('error', reject);
    });
    expect(status).toBe(200);
  });
});
