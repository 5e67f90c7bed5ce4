// Ports of the browser-test run, apart from `npm start`'s so both can run at once.
export const e2eSandboxPort = 4011;
export const e2eWebPort = 8091;
export const e2eApiBaseUrl = `http://127.0.0.1:${e2eSandboxPort}/v1`;
export const e2eControlUrl = `http://127.0.0.1:${e2eSandboxPort}/__control`;
