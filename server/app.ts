import compress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';
import { mkdirSync } from 'node:fs';
import { CallLog } from './call-log';
import { registerControlRoutes } from './control-routes';
import { openDatabase } from './db';
import { FaultRules } from './faults';
import { registerMaps } from './maps';
import { registerNews } from './news';
import { Outbox } from './outbox';
import { registerPages } from './pages';
import { seedDatabase } from './seed';
import { registerSettings } from './settings';
import { registerStatic } from './static';
import { Store } from './store';
import { WS_PREFIX } from './ws-path';
import { registerWebServices } from './ws-routes';

export interface ServerOptions {
  /** Folder of the database file; created if absent. */
  dataDir: string;
  /** Folder of the built app. */
  wwwDir: string;
  logger?: boolean;
}

/**
 * What a request line may show in the log: web-service pieces carry passwords
 * and query strings carry tokens and keys, so only the path up to the operation stays.
 */
export function loggableUrl(url: string): string {
  const path = url.split('?')[0] ?? '';
  if (!path.startsWith(WS_PREFIX)) return path;
  return WS_PREFIX + (path.slice(WS_PREFIX.length).split('/')[0] ?? '');
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  mkdirSync(opts.dataDir, { recursive: true });
  const db = openDatabase(opts.dataDir);
  const store = new Store(db);
  if (store.isEmpty()) await seedDatabase(db);

  const app = Fastify({
    logger: opts.logger
      ? {
          serializers: {
            req: (req: { method: string; url: string }) => ({
              method: req.method,
              url: loggableUrl(req.url),
            }),
          },
        }
      : false,
    // Stopping (tests, Ctrl-C) must not wait for browsers' kept-alive connections.
    forceCloseConnections: true,
    // Contact messages travel as one long path piece.
    routerOptions: { maxParamLength: 16_384 },
  });
  app.addHook('onClose', async () => {
    db.close();
  });

  const outbox = new Outbox(db);
  const calls = new CallLog();
  const faults = new FaultRules();

  // JSON answers are compressed on the fly; the app's files have their own cache of compressed copies.
  await app.register(async (api) => {
    await api.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 });
    registerWebServices(api, { store, outbox, calls, faults });
    registerNews(api, faults);
    registerMaps(api, faults, calls);
    registerSettings(api);
  });

  registerControlRoutes(app, {
    reset: async () => {
      await seedDatabase(db);
      calls.clear();
      faults.clear();
    },
    calls,
    faults,
    outbox,
  });
  registerPages(app, store, outbox);
  registerStatic(app, opts.wwwDir);
  return app;
}
