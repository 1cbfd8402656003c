// Starts the stand-in back office: node server/main.ts
//   PORT (8100), HOST (127.0.0.1), WWW_DIR (<repo>/www), HALVERN_TEST=1 for test mode.

import fs from 'node:fs';
import path from 'node:path';
import { createBackOffice } from './core.ts';

const port = Number(process.env.PORT ?? 8100);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got ${process.env.PORT}`);
  process.exit(2);
}
const testMode = process.env.HALVERN_TEST === '1';

const wwwDir = process.env.WWW_DIR || path.join(import.meta.dirname, '..', 'www');
const backOffice = createBackOffice({ port, host: process.env.HOST || '127.0.0.1', wwwDir, testMode });

try {
  const { port: bound } = await backOffice.listen();
  const address = `http://localhost:${bound}/`;
  // The address to open is the app's; the back office answers beside it under /halvern/.
  if (fs.existsSync(path.join(wwwDir, 'index.html'))) console.log(`Halvern app: ${address}`);
  else console.log(`No app built in ${wwwDir} (npm run build); ${address} answers "app not built".`);
  console.log(`Halvern stand-in back office: ${address}halvern/${testMode ? ' (test mode)' : ''}`);
} catch (err) {
  console.error(`Halvern stand-in back office could not start: ${err instanceof Error ? err.message : err}`);
  process.exit(1);
}

let closing = false;
for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  process.on(signal, () => {
    if (closing) process.exit(1);
    closing = true;
    backOffice.close().then(() => process.exit(0));
  });
}
