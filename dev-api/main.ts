import { parseArgs } from 'node:util';

import { DEMO_OWNER_PHONE, isSeedName, SEED_NAMES } from './seed/demo-seed';
import { createServer } from './server';

/**
 * Starts the local development API on 127.0.0.1.
 *   --seed demo|empty|large   the data to start with (default demo)
 *   --port N            the port (default 8080; 0 picks a free one)
 * The setting DEV_API_TOKEN_SECRET signs the access tokens; without it a random secret is used.
 * DEV_API_TOKEN_TTL_SECONDS sets how long an access token lives (default one hour).
 */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      seed: { type: 'string', default: 'demo' },
      port: { type: 'string', default: process.env.PORT ?? '8080' },
    },
  });
  const seed = values.seed;
  if (!isSeedName(seed)) throw new Error(`--seed is one of ${SEED_NAMES.join(', ')}`);
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('--port is a port number');
  const ttl = process.env.DEV_API_TOKEN_TTL_SECONDS;
  const accessTokenTtlSeconds = ttl === undefined || ttl === '' ? undefined : Number(ttl);
  if (
    accessTokenTtlSeconds !== undefined &&
    !(Number.isInteger(accessTokenTtlSeconds) && accessTokenTtlSeconds > 0)
  ) {
    throw new Error('DEV_API_TOKEN_TTL_SECONDS is a number of seconds');
  }
  const server = await createServer({
    seed,
    tokenSecret: process.env.DEV_API_TOKEN_SECRET,
    accessTokenTtlSeconds,
  });
  const url = await server.listen(port);
  console.log(
    `[dev-api] Fixora is running: open ${url}/ (development API and web app, seed: ${seed})`,
  );
  if (seed === 'demo' || seed === 'large')
    console.log(
      `[dev-api] sign in as the owner with ${DEMO_OWNER_PHONE}; the one-time password is printed here`,
    );
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void server.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(`[dev-api] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
