// npm start: install what is missing, then serve the app with the sandbox back end.
import { spawn } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
console.log('Open the printed address in a phone-sized browser window (for example 390 x 844).');
const child = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', ...process.argv.slice(2)], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
