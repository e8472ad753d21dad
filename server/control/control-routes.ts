// Control endpoints for tests and developers: reset, fault rules, call log, outbox.

import type { FastifyInstance } from 'fastify';
import { queryCount, sendJson } from '../http-util';
import { OUTBOX_KEEP, OUTBOX_PAGE_SIZE, type Outbox } from '../data/outbox';
import type { CallLog } from './call-log';
import { FaultRuleError, parseFaultRule, UnknownOperationError, type FaultRules } from './faults';
import { guardControl } from './guard';

/**
 * What the control routes act on. These must be the same instances that the web services use, or a
 * rule added here would affect nothing and the log would stay empty.
 */
export interface ControlDeps {
  reset: () => Promise<void>;
  calls: CallLog;
  faults: FaultRules;
  /** Names a fault rule may target besides "*". */
  faultTargets: readonly string[];
  outbox: Outbox;
}

export async function registerControlRoutes(
  app: FastifyInstance,
  deps: ControlDeps,
): Promise<void> {
  // A nested plugin keeps the guard hook to the routes declared inside it.
  await app.register(async (control) => {
    control.addHook('onRequest', guardControl);

    control.post('/__sim/reset', async (_request, reply) => {
      await deps.reset();
      return sendJson(reply, { ok: true });
    });

    control.get('/__sim/faults', async (_request, reply) => sendJson(reply, deps.faults.list()));
    control.post('/__sim/faults', async (request, reply) => {
      // The try covers add as well as parsing, since add throws FaultRuleError once the rule limit
      // is reached.
      try {
        const rule = parseFaultRule(request.body, deps.faultTargets);
        return sendJson(reply, deps.faults.add(rule), 201);
      } catch (err) {
        // This test must come before the next one: UnknownOperationError extends FaultRuleError,
        // which would match first and lose the list of known names.
        if (err instanceof UnknownOperationError)
          return sendJson(reply, { error: err.message, known: err.known }, 400);
        if (err instanceof FaultRuleError) return sendJson(reply, { error: err.message }, 400);
        throw err;
      }
    });
    control.delete('/__sim/faults', async (_request, reply) => {
      deps.faults.clear();
      return sendJson(reply, { ok: true });
    });

    control.get('/__sim/calls', async (_request, reply) => sendJson(reply, deps.calls.list()));
    control.delete('/__sim/calls', async (_request, reply) => {
      deps.calls.clear();
      return sendJson(reply, { ok: true });
    });

    // Everything kept by default; ?limit=N[&page=P] gives N per kind, page 1 the newest.
    control.get('/__sim/outbox', async (request, reply) => {
      const limit = queryCount(request, 'limit', OUTBOX_KEEP);
      const page = queryCount(request, 'page');
      if (limit === 'invalid' || page === 'invalid') {
        return sendJson(
          reply,
          { error: `limit must be 1 to ${OUTBOX_KEEP} and page a positive whole number` },
          400,
        );
      }
      // Undefined asks for everything; one parameter alone gets a default for the other. For
      // example, ?limit=5 becomes limit 5, page 1, and ?page=2 becomes limit OUTBOX_PAGE_SIZE,
      // page 2.
      const paging =
        limit === undefined && page === undefined
          ? undefined
          : { limit: limit ?? OUTBOX_PAGE_SIZE, page: page ?? 1 };
      return sendJson(reply, deps.outbox.contents(paging));
    });
  });
}
