import fs from 'node:fs';
import path from 'node:path';
import { setupServer } from 'msw/node';
import { http, HttpResponse, delay, type HttpHandler } from 'msw';
import { DotEnv } from '../src/core/utils/DotEnv';
import { configFromEnv } from './config';
import { createHandlers, type JsonMap } from './registry';
import './handlers';

if (!DotEnv.isLoaded) DotEnv.loadText(fs.readFileSync(path.resolve(process.cwd(), 'env/app.env'), 'utf8'));
export const sandboxConfig = configFromEnv('http://localhost');
export const sandboxServer = setupServer(...createHandlers(sandboxConfig));

/** Replaces the answer of one back-end path for the rest of the current test. */
export function overridePath(
  path: string,
  answer: { body?: JsonMap; httpStatus?: number; hang?: boolean; delayMs?: number; raw?: string } = {},
): void {
  const handlers: HttpHandler[] = sandboxConfig.apiBases.map((base) =>
    http.post(`${base}${path}`, async () => {
      if (answer.hang) await delay('infinite');
      if (answer.delayMs) await delay(answer.delayMs);
      const status = answer.httpStatus ?? 200;
      if (answer.raw !== undefined) return new HttpResponse(answer.raw, { status, headers: { 'Content-Type': 'application/json' } });
      return answer.body ? HttpResponse.json(answer.body, { status }) : new HttpResponse(null, { status });
    }),
  );
  sandboxServer.use(...handlers);
}

// Store functions that tests call directly (the server above answers from the same state).
export { orders, vouchers } from './store/orders';
