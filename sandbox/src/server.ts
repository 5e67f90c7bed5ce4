import type { FastifyInstance } from 'fastify';

import { buildApp, type BuildOptions } from './app';
import type { Settings } from './settings';

/** Loopback only: the sandbox holds demo credentials and must not be reachable from the network. */
export const HOST = '127.0.0.1';

export interface RunningSandbox {
  app: FastifyInstance;
  /** e.g. "http://127.0.0.1:4010"; the API is under `${url}/v1`. */
  url: string;
}

export async function startSandbox(
  settings: Settings,
  options: BuildOptions = {},
): Promise<RunningSandbox> {
  const app = await buildApp(settings, options);
  try {
    await app.listen({ host: HOST, port: settings.port });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  return { app, url: `http://${HOST}:${port}` };
}
