import { failedWriteOutcome, isDefiniteAnswer } from './DefiniteAnswer';
import { Problem, networkProblem, unexpectedProblem, validationProblem } from './Problem';
import { Result } from './Result';

describe('isDefiniteAnswer', () => {
  it.each<[string, Result<unknown>]>([
    ['the success envelope', Result.success({ swapId: 's-1' })],
    [
      'a server error envelope',
      Result.failure(new Problem('Swaps.CreateSwap.InsufficientBalanceOfQuoteAsset', 'No')),
    ],
    ['a server validation error', Result.failure(new Problem('ValidationError', 'Invalid'))],
    ['a check on the device that sent nothing', Result.failure(validationProblem)],
  ])('is definite for %s', (_case, result) => {
    expect(isDefiniteAnswer(result)).toBe(true);
  });

  it.each<[string, Result<unknown>]>([
    ['no reply or a time-out', Result.failure(networkProblem)],
    ['a reply that could not be read', Result.failure(unexpectedProblem)],
    [
      'a repeat refused while the first is still under way',
      Result.failure(new Problem('Idempotency.RequestInProgress', 'Still running.')),
    ],
  ])('is not definite for %s', (_case, result) => {
    expect(isDefiniteAnswer(result)).toBe(false);
  });
});

describe('failedWriteOutcome', () => {
  const already = 'User.AddCard.AlreadyAddedCardNumber';
  it.each<[string, Problem, ReturnType<typeof failedWriteOutcome>]>([
    ['the refusal that says it is there already', new Problem(already, 'Added.'), 'done'],
    ['no reply', networkProblem, 'unknown'],
    ['an unreadable reply', unexpectedProblem, 'unknown'],
    ['another refusal', new Problem('User.AddCard.UnverifiedCardNumber', 'No.'), 'refused'],
    ['a check on the device', validationProblem, 'refused'],
  ])('reads %s as %s', (_case, problem, outcome) => {
    expect(failedWriteOutcome(problem, already)).toBe(outcome);
  });
});
