import { Logger, redact } from './Logger';

describe('redact', () => {
  it.each([
    ['a bearer token', 'sent Bearer abc.def-123 to the server', 'sent Bearer ••• to the server'],
    ['a JWT', 'token eyJhbGciOi.eyJzdWIiOiIx.sig_x was refused', 'token ••• was refused'],
    ['an IBAN', 'IBAN IR820540102680020817909002 unknown', 'IBAN IR••• unknown'],
    ['a card number', 'card 6037-9975-1234-5678 refused', 'card ••• refused'],
    ['a code', 'code 123456 is wrong', 'code ••• is wrong'],
    ['a mobile number', 'user 09120000001 locked', 'user ••• locked'],
  ])('masks %s', (_, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it('keeps a contract drift readable', () => {
    expect(redact('"fee" must be a number')).toBe('"fee" must be a number');
  });
});

describe('Logger', () => {
  afterEach(() => Logger.configure({ console: true }));

  it('sends the kind, the place and the redacted message to the sink', () => {
    const sink = jest.fn();
    Logger.configure({ sink, console: false });
    Logger.error('UseCase', new TypeError('code 654321 not accepted'));
    expect(sink).toHaveBeenCalledWith('non_fatal_error', {
      where: 'UseCase',
      kind: 'TypeError',
      message: 'code ••• not accepted',
    });
  });

  it('survives a sink that throws', () => {
    Logger.configure({
      sink: () => {
        throw new Error('offline');
      },
      console: false,
    });
    expect(() => Logger.error('Bloc', new Error('x'))).not.toThrow();
  });
});
