// Ports of the browser-test run, apart from `npm start`'s so both can run at once.
// E2E_SANDBOX_PORT and E2E_WEB_PORT move them, so two runs can share a machine.
export const e2eSandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 4011);
export const e2eWebPort = Number(process.env.E2E_WEB_PORT ?? 8091);
export const e2eApiBaseUrl = `http://127.0.0.1:${e2eSandboxPort}/v1`;
export const e2eControlUrl = `http://127.0.0.1:${e2eSandboxPort}/__control`;
