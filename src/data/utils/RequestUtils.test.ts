import fc from 'fast-check';

import { Result } from '@/core/domain/Result';
import { AuthenticationClient } from '@/data/remote/AuthenticationClient';
import { createScriptedClient, envelope } from '@/test/fakeHttp';
import type { Scripted } from '@/test/fakeHttp';

import { tryRequest } from './RequestUtils';

function send(reply: Scripted) {
  const { client } = createScriptedClient(() => reply);
  return tryRequest(async () => {
    const response = await client.get<unknown>('/anything');
    return Result.fromJson(response.data, (value) => {
      if (typeof value !== 'number') throw new Error('not a number');
      return value;
    });
  });
}

const failure = (code: string) =>
  envelope({ isSuccess: false, error: { code, message: 'English' }, validationProblems: null });

describe('tryRequest', () => {
  it.each<[string, Scripted, Partial<{ isSuccess: boolean; value: number; code: string }>]>([
    [
      'a 2xx envelope',
      { status: 200, body: envelope({ isSuccess: true, value: 7 }) },
      { isSuccess: true, value: 7 },
    ],
    [
      'a 2xx body that says it failed',
      { status: 200, body: failure('Some.Code') },
      { isSuccess: false, code: 'Some.Code' },
    ],
    [
      'a 401 envelope',
      { status: 401, body: failure('Authentication.Unauthorized') },
      { code: 'Authentication.Unauthorized' },
    ],
    ['a 500 HTML page', { status: 500, body: '<html>oops</html>' }, { code: 'networkProblem' }],
    ['no reply at all', { transportFailure: 'Network Error' }, { code: 'networkProblem' }],
    [
      'an error body that is JSON but no envelope',
      { status: 502, body: '{"message":"Bad gateway"}' },
      { code: 'networkProblem' },
    ],
    [
      'an error body that is a JSON array',
      { status: 400, body: '[1,2]' },
      { code: 'networkProblem' },
    ],
    [
      'a 2xx body that is not JSON',
      { status: 200, body: '{"isSuccess": tru' },
      { code: 'unexpectedProblem' },
    ],
    [
      'a 2xx body that is not an object',
      { status: 200, body: '"text"' },
      { code: 'unexpectedProblem' },
    ],
    [
      'a 2xx value the model cannot read',
      { status: 200, body: envelope({ isSuccess: true, value: 'x' }) },
      { code: 'unexpectedProblem' },
    ],
  ])('answers %s', async (_label, reply, expected) => {
    const result = await send(reply);
    if (expected.isSuccess !== undefined) expect(result.isSuccess).toBe(expected.isSuccess);
    if (expected.value !== undefined) expect(result.value).toBe(expected.value);
    if (expected.code !== undefined) {
      expect(result.isSuccess).toBe(false);
      expect(result.error?.code).toBe(expected.code);
    }
  });

  it('keeps the error and validation problems of a 400 envelope', async () => {
    const result = await send({
      status: 400,
      body: envelope({
        isSuccess: false,
        error: { code: 'ValidationError', message: 'Invalid' },
        validationProblems: [{ property: 'MobileNumber', code: 'X.Required', message: 'Required' }],
        value: 99,
      }),
    });
    expect(result.error?.code).toBe('ValidationError');
    expect(result.validationProblems?.[0]?.property).toBe('MobileNumber');
    expect(result.value).toBeUndefined();
  });

  it.each([
    ['a wait in seconds', { 'Retry-After': '28' }, 28],
    ['no wait', {}, undefined],
    ['a wait as an HTTP date', { 'Retry-After': 'Wed, 21 Oct 2015 07:28:00 GMT' }, undefined],
  ])('keeps a refusal with %s as it asks', async (_label, headers, seconds) => {
    const result = await send({
      status: 429,
      body: failure('OtpProvider.TooManyRequests'),
      headers,
    });
    expect(result.error?.code).toBe('OtpProvider.TooManyRequests');
    expect(result.error?.message).toBe('English');
    expect(result.error?.details?.retryAfterSeconds).toBe(seconds);
  });

  it('answers a non-transport exception with the unexpected problem', async () => {
    const result = await tryRequest(async () => {
      throw new TypeError('boom');
    });
    expect(result.error?.code).toBe('unexpectedProblem');
  });

  it('never throws, whatever the status, body or transport failure', async () => {
    const replies = fc.oneof(
      fc.record({
        status: fc.integer({ min: 100, max: 599 }),
        body: fc.oneof(
          fc.string(),
          fc.json(),
          fc.constantFrom(
            '{"isSuccess":false,"error":{"code":1}}',
            '{"isSuccess":true,"value":{}}',
          ),
          fc.uint8Array().map((bytes) => String.fromCharCode(...bytes)),
        ),
      }),
      fc.record({ transportFailure: fc.string() }),
    );
    await fc.assert(
      fc.asyncProperty(replies, async (reply) => {
        const { client } = createScriptedClient(() => reply);
        const viaWrapper = await send(reply);
        const viaClient = await new AuthenticationClient(client).generateTokens(
          '09120000000',
          'p',
          undefined,
          undefined,
        );
        expect(viaWrapper).toBeInstanceOf(Result);
        expect(viaClient).toBeInstanceOf(Result);
      }),
      { numRuns: 300 },
    );
  });
});
