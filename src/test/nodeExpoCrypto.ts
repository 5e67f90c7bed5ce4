// The node-side tests (contract tests against a real sandbox) run the app's HTTP client outside
// Expo; Node's own crypto stands in for expo-crypto's random UUIDs there.
import { randomUUID as nodeRandomUUID } from 'node:crypto';

export const randomUUID = (): string => nodeRandomUUID();
