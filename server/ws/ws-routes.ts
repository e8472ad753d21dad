// The web-service endpoint: reads operation and pieces from the raw URL,
// records the call, applies fault rules, then answers in JSON.

import type { FastifyInstance } from 'fastify';
import type { CallLog } from '../control/call-log';
import { applyFaultPlan } from './fault-reply';
import type { FaultRules } from '../control/faults';
import { siteRefusal } from '../control/guard';
import { sendJson } from '../http-util';
import { OPERATIONS, SECRET_KEYS } from './operations';
import type { Outbox } from '../data/outbox';
import type { Store } from '../data/store';
import { parseWsUrl, Pieces, WS_PREFIX, WsPathError, type WsRequest } from './ws-path';

export interface WsDeps {
  store: Store;
  outbox: Outbox;
  calls: CallLog;
  faults: FaultRules;
}

export function registerWebServices(app: FastifyInstance, deps: WsDeps): void {
  app.get(`${WS_PREFIX}*`, async (request, reply) => {
    // Customer records answer only the app this simulator serves (same origin, so
    // no CORS header): any other page, or a DNS name rebound to this machine, is refused.
    const refusal = siteRefusal(request, 'web services');
    if (refusal !== undefined) return sendJson(reply, { error: refusal }, 403);
    const rawUrl = request.raw.url ?? '';
    let ws: WsRequest;
    try {
      ws = parseWsUrl(rawUrl);
    } catch (err) {
      if (err instanceof WsPathError)
        return sendJson(reply, { error: 'Bad request', reason: err.message }, 400);
      throw err;
    }
    deps.calls.record(ws, rawUrl, SECRET_KEYS);

    const operation = OPERATIONS.get(ws.op);
    if (!operation) return sendJson(reply, { error: 'Unknown operation', op: ws.op }, 404);

    const pieces = new Pieces(ws.pieces);
    const plan = deps.faults.take(ws.op, (key) => (pieces.has(key) ? pieces.get(key) : undefined));
    if (await applyFaultPlan(reply, plan)) return reply;

    const answer = await operation.handle({
      request: ws,
      pieces,
      store: deps.store,
      outbox: deps.outbox,
      now: new Date(),
    });
    return sendJson(reply, answer);
  });
}
