// Builds the web app against the local development API and starts that API with the demo company:
// the app and the API are served together on http://127.0.0.1:8080 (PORT changes the port).
import { spawn } from 'node:child_process';

import { buildWebForDevApi } from '../dev-api/build-web-for-dev-api.mjs';

buildWebForDevApi();

const port = process.env.PORT ?? '8080';
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'dev-api/main.ts', '--seed', 'demo', '--port', port],
  {
    stdio: 'inherit',
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
