import { resolveApiBaseUrl } from './apiBaseUrl';

describe('resolveApiBaseUrl', () => {
  it.each([
    ['https://api.example.com/v1', false, 'https://api.example.com/v1'],
    ['https://api.example.com/v1/', false, 'https://api.example.com/v1'],
    ['http://127.0.0.1:4010/v1', true, 'http://127.0.0.1:4010/v1'],
    ['http://localhost:4010/v1', true, 'http://localhost:4010/v1'],
    ['http://[::1]:4010/v1', true, 'http://[::1]:4010/v1'],
    ['http://10.0.2.2:4010/v1', true, 'http://10.0.2.2:4010/v1'],
  ])('accepts %s (development: %s)', (url, development, expected) => {
    expect(resolveApiBaseUrl(url, development)).toBe(expected);
  });

  it.each([
    ['plain HTTP to a real host', 'http://api.example.com/v1', true],
    ['plain HTTP to a LAN host', 'http://192.168.1.5:4010/v1', true],
    ['loopback outside development', 'http://127.0.0.1:4010/v1', false],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.com/v1', true],
    ['credentials in the address', 'http://user@127.0.0.1/v1', true],
    ['nothing configured', undefined, true],
    ['another scheme', 'ftp://127.0.0.1/v1', true],
  ])('refuses %s', (_label, url, development) => {
    expect(() => resolveApiBaseUrl(url, development)).toThrow('EXPO_PUBLIC_API_BASE_URL');
  });
});
