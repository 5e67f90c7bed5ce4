import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { ErrorTranslator } from '@/core/presentation/ErrorTranslator';
import { FailureFeedback } from '@/core/presentation/FailureFeedback';
import { RegistryProvider } from '@/core/presentation/RegistryContext';
import { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { JwtUtils } from '@/core/utils/JwtUtils';
import { AuthenticationTokensStorage } from '@/data/local/AuthenticationTokensStorage';
import { OrderedSecureKeyValueStore } from '@/data/local/SecureKeyValueStore';
import { CheckAppLock } from '@/presentation/bloc/appLock/AppLockEvent';
import { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { Authenticate } from '@/presentation/bloc/authentication/AuthenticationEvent';
import { featureErrorMessages } from '@/presentation/constants/errorMessages';
import { ErrorTranslatorImpl } from '@/presentation/utils/ErrorTranslatorImpl';
import { settle } from '@/test/accountFixtures';
import { appLockBloc } from '@/test/appLockFixtures';
import { MemoryStore } from '@/test/fakeHttp';

/** What the failure feedback did: "vibrate" and "toast:<message>", in order. */
export class RecordingFeedback extends FailureFeedback {
  readonly calls: string[] = [];
  vibrate(): void {
    this.calls.push('vibrate');
  }
  showError(message: string): void {
    this.calls.push(`toast:${message}`);
  }
}

/** A registry of the shared pieces every screen frame looks up; a test adds its state machines. */
export function screenRegistry() {
  const registry = new ServiceRegistry();
  const feedback = new RecordingFeedback();
  registry.registerLazySingleton(FailureFeedback, () => feedback);
  registry.registerLazySingleton(
    ErrorTranslator,
    () => new ErrorTranslatorImpl(featureErrorMessages),
  );
  return { registry, feedback };
}

/** Renders `ui` signed in, over `registry`, and lets its first loads answer. The app lock is off. */
export async function renderSignedIn(ui: ReactElement, registry: ServiceRegistry) {
  const store = new OrderedSecureKeyValueStore(new MemoryStore());
  const tokens = new AuthenticationTokensStorage(store);
  const authentication = new AuthenticationBloc(new JwtUtils(), tokens);
  authentication.add(new Authenticate());
  const appLock = appLockBloc(store);
  appLock.add(new CheckAppLock());
  render(
    <RegistryProvider value={registry}>
      <BlocProvider create={() => authentication}>
        <BlocProvider create={() => appLock}>{ui}</BlocProvider>
      </BlocProvider>
    </RegistryProvider>,
  );
  await act(settle);
  return authentication;
}
