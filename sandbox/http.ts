import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getResponse } from 'msw';
import { DotEnv } from '../src/core/utils/DotEnv';
import { configFromEnv } from './config';
import { createHandlers } from './registry';
import { IMAGE_HOST } from './seed/catalogue';
import './handlers';

export interface SandboxHttpServer {
  /** The server's address, e.g. http://127.0.0.1:41234. */
  origin: string;
  close(): Promise<void>;
}

/** The settings file of an app build that talks to this server instead of the in-page sandbox. */
export function appEnvFor(origin: string, sandboxEnv: string): string {
  const own: Record<string, string> = {
    use_sandbox: 'false',
    api_main_url: origin,
    api_alternate_url: origin,
    ipapi_url: origin,
    connectivity_probe_url: `${origin}/ping`,
    download_main_url: origin,
    download_alternate_url: origin,
  };
  const lines = sandboxEnv.split('\n').filter((l) => !Object.keys(own).includes(l.split('=')[0]?.trim() ?? ''));
  return [...lines, ...Object.entries(own).map(([k, v]) => `${k}=${v}`)].join('\n');
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

async function readAll(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

/**
 * The sandbox's own handlers behind a plain HTTP server on 127.0.0.1, so that a build without the
 * in-page sandbox reaches its back end over the network as a user's app does (the benchmark).
 * The made-up picture host of the seed is served here too: its address in answers is rewritten to
 * this server's.
 */
export async function serveSandbox(sandboxEnv: string): Promise<SandboxHttpServer> {
  let handlers: ReturnType<typeof createHandlers> = [];
  let origin = '';

  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    const path = req.url ?? '/';
    // Pictures live on the seed's own host; everything else on this server's address.
    const target = path.startsWith('/img/') ? `${IMAGE_HOST}${path}` : `${origin}${path}`;
    const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : new Uint8Array(await readAll(req));
    const headers = new Headers();
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
    const response = await getResponse(handlers, new Request(target, { method: req.method, headers, body }));
    if (!response) {
      res.writeHead(404, CORS).end();
      return;
    }
    const type = response.headers.get('content-type') ?? 'application/octet-stream';
    let payload = Buffer.from(await response.arrayBuffer());
    if (type.includes('json')) payload = Buffer.from(payload.toString('utf8').replaceAll(IMAGE_HOST, origin));
    res.writeHead(response.status, { ...CORS, 'Content-Type': type, 'Cache-Control': response.headers.get('cache-control') ?? 'no-store' });
    res.end(req.method === 'HEAD' ? undefined : payload);
  };

  const server = createServer((req, res) => {
    answer(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500, CORS);
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  DotEnv.loadText(appEnvFor(origin, sandboxEnv));
  handlers = createHandlers(configFromEnv(origin));
  return { origin, close: () => new Promise((resolve) => server.close(() => resolve())) };
}
