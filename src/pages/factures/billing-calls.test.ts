/*
 * Checks which bills reach the reminder planner after a contract's bills are loaded. Each test
 * builds BillingCalls over a fake service and a recording planner, then compares the rows returned
 * with what was planned. The two can differ: an overtaken answer is still returned but plans
 * nothing.
 */
import { LatestRequest } from '../../providers/latest-request';
import { describe, expect, it } from 'vitest';
import type { ReminderBill } from '../../providers/reminder-plan';
import { fakeWs } from '../../providers/ws-fake';
import { BillingCalls } from './billing-calls';

const BILLS = [
  { ID_FAC_CLI: '9001', DAT_EXG: '15/01/2027', SLD_ECR: '245,10' },
  { ID_FAC_CLI: '9002', DAT_EXG: '15/11/2026', SLD_ECR: '0,00' },
];

/**
 * Passing null as the body makes the call fail; without an argument, the service answers with the
 * two bills above.
 */
function setup(body: unknown = BILLS) {
  const { ws, calls } = fakeWs({ 'get-facture': body });
  // Gains one entry per scheduleFor call, so an empty array proves that the planner was not called
  // at all.
  const planned: (readonly ReminderBill[])[] = [];
  const billing = new BillingCalls(ws, {
    scheduleFor: async (bills) => void planned.push(bills),
  });
  return { billing, calls, planned };
}

describe('billing calls', () => {
  it('plans reminders from the bills of the contract still chosen, unpaid ones marked', async () => {
    const { billing, calls, planned } = setup();
    const answer = await billing.billsOnShow('2000123456', () => true);
    expect(calls).toEqual([
      {
        path: '/api/jsonws/WsForMob-portlet.wsmob/get-facture/cta/2000123456',
        loading: true,
        silent: false,
      },
    ]);
    expect(answer?.rows).toHaveLength(2);
    // The settled bill is handed over too, with unpaid false, so the planner receives the
    // contract's whole list.
    expect(planned).toEqual([
      [
        { contract: '2000123456', number: '9001', dueDate: '15/01/2027', unpaid: true },
        { contract: '2000123456', number: '9002', dueDate: '15/11/2026', unpaid: false },
      ],
    ]);
  });

  it('plans nothing from an answer overtaken by a newer request', async () => {
    const { billing, planned } = setup();
    const latest = new LatestRequest();
    // The request is deliberately not awaited yet: the second begin must happen before the answer
    // is handled, which makes the first check report false.
    const asked = billing.billsOnShow('2000123456', latest.begin());
    latest.begin();
    const answer = await asked;
    expect(answer?.rows).toHaveLength(2);
    expect(planned).toEqual([]);
  });

  it('plans no reminder for a credit or a zero written another way', async () => {
    const { billing, planned } = setup([
      { ID_FAC_CLI: '9003', DAT_EXG: '15/02/2027', SLD_ECR: '-12,00' },
      { ID_FAC_CLI: '9004', DAT_EXG: '15/02/2027', SLD_ECR: '-0,00' },
      { ID_FAC_CLI: '9005', DAT_EXG: '15/02/2027', SLD_ECR: '' },
    ]);
    await billing.billsOnShow('2000123456', () => true);
    // Only the empty balance stays unpaid; the credit of 12,00 and the negative zero both count as
    // settled.
    expect(planned[0]?.map((bill) => [bill.number, bill.unpaid])).toEqual([
      ['9003', false],
      ['9004', false],
      ['9005', true],
    ]);
  });

  it('plans nothing when the call failed', async () => {
    const { billing, planned } = setup(null);
    expect(await billing.billsOnShow('2000123456', () => true)).toBeNull();
    expect(planned).toEqual([]);
  });
});
