// Control endpoints for tests and developers: reset, fault rules, call log, outbox.

import type { FastifyInstance } from 'fastify';
import type { CallLog } from './call-log';
import { FaultRuleError, parseFaultRule, type FaultRules } from './faults';
import { sendJson } from '../http-util';
import type { Outbox } from '../data/outbox';

export interface ControlDeps {
  reset: () => Promise<void>;
  calls: CallLog;
  faults: FaultRules;
  outbox: Outbox;
}

export function registerControlRoutes(app: FastifyInstance, deps: ControlDeps): void {
  app.post('/__sim/reset', async (_request, reply) => {
    await deps.reset();
    return sendJson(reply, { ok: true });
  });

  app.get('/__sim/faults', async (_request, reply) => sendJson(reply, deps.faults.list()));
  app.post('/__sim/faults', async (request, reply) => {
    try {
      return sendJson(reply, deps.faults.add(parseFaultRule(request.body)), 201);
    } catch (err) {
      if (err instanceof FaultRuleError) return sendJson(reply, { error: err.message }, 400);
      throw err;
    }
  });
  app.delete('/__sim/faults', async (_request, reply) => {
    deps.faults.clear();
    return sendJson(reply, { ok: true });
  });

  app.get('/__sim/calls', async (_request, reply) => sendJson(reply, deps.calls.list()));
  app.delete('/__sim/calls', async (_request, reply) => {
    deps.calls.clear();
    return sendJson(reply, { ok: true });
  });

  app.get('/__sim/outbox', async (_request, reply) => sendJson(reply, deps.outbox.contents()));
}
