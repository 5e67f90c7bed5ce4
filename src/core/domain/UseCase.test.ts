import { Logger } from '@/core/utils/Logger';

import { JsonFormatError } from './json';
import { unexpectedProblem } from './Problem';
import type { Result } from './Result';
import { UseCase } from './UseCase';

class Failing extends UseCase<number, void> {
  protected async handle(): Promise<Result<number>> {
    throw new JsonFormatError('"fee" must be a number');
  }
}

describe('UseCase', () => {
  afterEach(() => Logger.configure({ console: false }));

  it('answers an exception of its own code with unexpectedProblem and logs it', async () => {
    const sink = jest.fn();
    Logger.configure({ sink, console: false });
    const result = await new Failing().call();
    expect(result.error).toEqual(unexpectedProblem);
    expect(sink).toHaveBeenCalledWith('non_fatal_error', {
      where: 'Failing',
      kind: 'JsonFormatError',
      message: '"fee" must be a number',
    });
  });
});
