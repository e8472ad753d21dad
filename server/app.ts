import compress from '@fastify/compress';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { mkdirSync } from 'node:fs';
import { sendJson } from './http-util';
import { CallLog } from './control/call-log';
import { registerControlRoutes } from './control/control-routes';
import { guardOtherSites } from './control/guard';
import { openDatabase } from './data/db';
import { FaultRules } from './control/faults';
import { registerMaps, ROUTE_FAULT } from './outside/maps';
import { FEED_FAULT, PLAYLIST_FAULT, registerNews } from './outside/news';
import { Outbox } from './data/outbox';
import { registerOutboxPage } from './outside/outbox-page';
import { registerPages } from './outside/pages';
import { seedDatabase } from './data/seed';
import { registerSettings } from './outside/settings';
import { registerStatic } from './outside/static';
import { Store } from './data/store';
import { WS_PREFIX } from './ws/ws-path';
import { registerWebServices } from './ws/ws-routes';
import { OPERATIONS } from './ws/operations';

export interface ServerOptions {
  /** Folder of the database file; created if absent. */
  dataDir: string;
  /** Folder of the built app. */
  wwwDir: string;
  /** true logs every request (paths only); 'errors' only failures. */
  logger?: boolean | 'errors';
  /** Where log lines go (standard output when absent). */
  logStream?: NodeJS.WritableStream;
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

/**
 * The longest request line the real services' proxies commonly take (Apache's
 * LimitRequestLine; nginx and Tomcat stop at 8 KiB too). The simulator refuses
 * longer ones as they do, so that a path too long for the services fails here.
 */
export const REQUEST_LINE_LIMIT = 8190;

/** Node's own limit on a request's head, above the line limit so that the line is answered, not cut. */
const HEAD_LIMIT = 65_536;

/**
 * Client errors found by Fastify itself (bad JSON, unsupported body type) keep
 * their message; anything else, driver errors included, is logged and answered
 * with a bare 500 so that no SQL or internal detail reaches the caller.
 */
function replyToError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500 && error.code?.startsWith('FST_')) {
    return sendJson(reply, { error: error.message }, status);
  }
  request.log.error({ err: error }, 'request failed');
  return sendJson(reply, { error: 'Internal error' }, 500);
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  mkdirSync(opts.dataDir, { recursive: true });
  const db = openDatabase(opts.dataDir);
  const store = new Store(db);
  if (store.isEmpty()) await seedDatabase(db);

  const app = Fastify({
    logger: opts.logger
      ? {
          level: opts.logger === 'errors' ? 'error' : 'info',
          ...(opts.logStream ? { stream: opts.logStream } : {}),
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
    http: { maxHeaderSize: HEAD_LIMIT },
    // Contact messages travel as one long path piece; the line limit below decides.
    routerOptions: { maxParamLength: HEAD_LIMIT },
    // A URL the router cannot decode never reaches a route or hook; answer it
    // like the web services answer a bad path (without echoing the path, which may hold a password).
    frameworkErrors: (error, _request, reply) => {
      reply.header('cache-control', 'no-store');
      return error.code === 'FST_ERR_BAD_URL'
        ? sendJson(reply, { error: 'Bad request', reason: 'malformed percent-encoding' }, 400)
        : sendJson(reply, { error: 'Bad request' }, 400);
    },
  });
  app.addHook('onClose', async () => {
    db.close();
  });
  app.setErrorHandler(replyToError);
  app.addHook('onRequest', guardOtherSites);
  // An answer, not a closed connection: the app tells "too long" from a lost network. Nothing
  // of the path is echoed or recorded (it may hold a password).
  app.addHook('onRequest', async (request, reply) => {
    const line = `${request.raw.method ?? ''} ${request.raw.url ?? ''} HTTP/1.1`;
    if (Buffer.byteLength(line) <= REQUEST_LINE_LIMIT) return;
    return sendJson(reply, { error: 'URI too long' }, 414);
  });
  // Answers hold personal data (customer records, the outbox, the call log): no
  // cache may keep them. The app's files, tiles and pictures set their own rule.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    return payload;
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

  await registerControlRoutes(app, {
    reset: async () => {
      await seedDatabase(db);
      calls.clear();
      faults.clear();
    },
    calls,
    faults,
    faultTargets: [...OPERATIONS.keys(), FEED_FAULT, PLAYLIST_FAULT, ROUTE_FAULT],
    outbox,
  });
  registerPages(app, store, outbox);
  registerOutboxPage(app, outbox);
  registerStatic(app, opts.wwwDir);
  return app;
}
