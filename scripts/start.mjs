// npm start: install what is missing, then serve the app with the sandbox back end.
// `npm start -- --port 3000` (or --host ADDRESS, --open) changes what vite.config.ts sets.
import { parseArgs } from 'node:util';
import { ensureDeps } from './ensure-deps.mjs';

const { values } = parseArgs({ options: { port: { type: 'string' }, host: { type: 'string' }, open: { type: 'boolean' } } });
ensureDeps();
// Loaded once the dependencies are there: a fresh clone has none.
const { createServer } = await import('vite');
const server = await createServer({
  server: { ...(values.port && { port: Number(values.port) }), ...(values.host && { host: values.host }), ...(values.open && { open: true }) },
});
await server.listen();
// A first start scans and bundles the dependencies and says so: let that be said before the address.
const optimizer = server.environments.client.depsOptimizer;
await optimizer?.scanProcessing;
await Promise.all((optimizer?.metadata.depInfoList ?? []).map((dep) => dep.processing));
server.printUrls();
server.bindCLIShortcuts({ print: false });
const { host } = server.config.server;
if (host === true || host === '0.0.0.0' || host === '::') {
  console.log('\n  It serves on every network interface: any device on this network can open the Network address.');
}
const address = server.resolvedUrls?.local[0] ?? `http://localhost:${server.config.server.port}/`;
console.log(`\n  Open ${address} in a phone-sized browser window (for example 390 x 844).\n`);
