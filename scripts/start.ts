import path from 'node:path';

import { DEMO_GATEWAY_PUBLIC_KEY } from '../fake-backend/routes/payment_gateway';
import { startFakeBackendServer } from '../fake-backend/server';
import { portFromSetting } from './port_setting';
import { exportWebBuild } from './web_export';

/**
 * `npm start`: builds the web app for http://localhost:<PORT>/ (PORT from the
 * environment, 8080 by default) and serves it together with the fake backend
 * on that one port until Ctrl-C.
 */
const WEB_BUILD_DIR = path.resolve(__dirname, '..', 'dist', 'web');

async function start(): Promise<void> {
  const port = portFromSetting(process.env.PORT);
  const siteBaseUrl = `http://localhost:${port}/`;
  console.log(`Building the web app for ${siteBaseUrl} ...`);
  // The demo gateway's key unless another one is given.
  const env = { KOVANTA_GATEWAY_PUBLIC_KEY: DEMO_GATEWAY_PUBLIC_KEY, ...process.env, KOVANTA_SITE_BASE_URL: siteBaseUrl };
  await exportWebBuild({ outputDir: WEB_BUILD_DIR, env });

  const server = await startFakeBackendServer({ port, staticDir: WEB_BUILD_DIR });
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  console.log(`Kovanta is running: open ${siteBaseUrl} in a browser (Ctrl-C stops it).`);
}

start().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
