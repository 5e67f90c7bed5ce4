const urlPattern = /^(https?):\/\/(\[[^\]]+\]|[^/:?#@]+)(?::(\d{1,5}))?(\/[^?#]*)?$/i;
const loopbackHost = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;
// The Android emulator's and Genymotion's names for the development machine.
const emulatorHost = /^(10\.0\.2\.2|10\.0\.3\.2)$/;

/**
 * Checks the configured API base URL. Tokens and passwords travel on every
 * request, so plain HTTP is refused, except to this machine (a loopback or
 * emulator host) in a development build.
 */
export function resolveApiBaseUrl(configured: string | undefined, development: boolean): string {
  const value = configured?.trim() ?? '';
  const match = urlPattern.exec(value);
  if (!match) {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL must be an absolute http(s) URL, got "${value}"`);
  }
  const scheme = (match[1] ?? '').toLowerCase();
  const host = match[2] ?? '';
  if (scheme === 'https') return value.replace(/\/+$/, '');
  const local = loopbackHost.test(host) || emulatorHost.test(host);
  if (!development || !local) {
    throw new Error(
      `EXPO_PUBLIC_API_BASE_URL must use HTTPS; plain HTTP is allowed only to a loopback or emulator host in development, got "${value}"`,
    );
  }
  return value.replace(/\/+$/, '');
}
