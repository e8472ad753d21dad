import type { FastifyReply } from 'fastify';
import type { FaultPlan } from '../control/faults';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Carries out a fault plan: waits, then breaks the answer if the plan says so.
 * Returns true when the reply has been dealt with.
 */
export async function applyFaultPlan(reply: FastifyReply, plan: FaultPlan): Promise<boolean> {
  if (plan.delayMs > 0) await sleep(plan.delayMs);
  // A call held over a reset would act on the fresh data (an account created in the next test):
  // it is dropped unanswered.
  const fault = plan.stale?.() ? { kind: 'drop' as const } : plan.fault;
  switch (fault?.kind) {
    case undefined:
      return false;
    case 'drop':
      reply.hijack();
      reply.raw.socket?.destroy();
      reply.raw.destroy();
      return true;
    case 'status':
      await reply
        .code(fault.status)
        .type('application/json; charset=utf-8')
        .send('{"error":"Simulated fault"}');
      return true;
    case 'nonJson':
      await reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send('<html><body>Service temporairement indisponible</body></html>');
      return true;
  }
}
