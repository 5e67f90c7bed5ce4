import type { FastifyInstance } from 'fastify';

import { ASSET_OPTIONS } from '../assetOptions';
import { ok } from '../envelope';

/** GET /options/assets (signed in): every (asset, network) pair the exchange moves, in its order. */
export function optionsRoutes(api: FastifyInstance): void {
  api.get('/options/assets', async () => ok(ASSET_OPTIONS));
}
