import type { FastifyInstance } from 'fastify';

import { currentUserId } from '../auth/requestAuthentication';
import type { SandboxContext } from '../context';
import { findDeposit, listDeposits, toReply } from '../depositRecords';
import { ApiError, ok } from '../envelope';
import { pageCount, readPage } from '../paging';
import { BodyValidator } from '../validation';
import { advanceWithdrawals } from '../withdrawalRecords';

const GET = 'Deposits.GetDeposit';
const LIST = 'Deposits.GetDeposits';

/**
 * /deposits (signed in): the user's deposit records, whatever their way (a blockchain transfer, a bank
 * transfer, a payment gateway, a voucher), one by id or a page at a time, newest first.
 */
export function depositRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.get<{ Params: { id: string } }>('/deposits/:id', async (request) => {
    const userId = currentUserId(request);
    advanceWithdrawals(ctx.db, ctx.now());
    const deposit = findDeposit(ctx.db, userId, request.params.id);
    if (!deposit) throw new ApiError(404, `${GET}.DepositNotFound`, 'The deposit was not found.');
    return ok(toReply(deposit));
  });

  api.get('/deposits', async (request) => {
    const userId = currentUserId(request);
    const input = new BodyValidator(request.query);
    const { page, pageSize } = readPage(request.query, LIST, input);
    input.assertValid();
    // A withdrawal of another user to this one's wallet arrives as a deposit once it succeeds.
    advanceWithdrawals(ctx.db, ctx.now());
    const { total, items } = listDeposits(ctx.db, userId, page, pageSize);
    return ok({ total, pages: pageCount(total, pageSize), items: items.map(toReply) });
  });
}
