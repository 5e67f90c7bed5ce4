import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { Application } from '@/application';
import { BlocProvider } from '@/core/bloc/BlocProvider';
import { startUp } from '@/main';
import { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { ValidateTokens } from '@/presentation/bloc/authentication/AuthenticationEvent';
import { loadFontFiles } from '@/presentation/theming/loadFontFiles';
import { blockingFontFiles, laterFontFiles } from '@/presentation/theming/typography';
import { whenIdle } from '@/presentation/utils/whenIdle';
import { sl } from '@/serviceLocator';

// The brand-coloured splash stays until the typeface and start-up are ready, instead of a blank frame.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The one authentication state machine, told to check the stored token as it is made. */
export function createAuthenticationBloc(): AuthenticationBloc {
  const bloc = sl.get(AuthenticationBloc);
  bloc.add(new ValidateTokens());
  return bloc;
}

let preparation: Promise<void> | undefined;
let prepared = false;

/**
 * Runs start-up and loads the typeface, once; the entry file calls it as the
 * bundle loads, so the first render usually finds both done and draws the app
 * at once. A typeface that cannot load leaves the platform's font in its place
 * rather than no app; a failed start-up is left to surface as an unhandled
 * error: nothing can run without it.
 */
export function prepareStart(): Promise<void> {
  return (preparation ??= Promise.all([
    startUp(),
    loadFontFiles(blockingFontFiles).catch(() => undefined),
  ]).then(() => {
    prepared = true;
  }));
}

/** Waits for start-up and the typeface, then draws the application root under its authentication state. */
export function Root() {
  const [ready, setReady] = useState(() => prepared);
  useEffect(() => {
    if (!ready) void prepareStart().then(() => setReady(true));
  }, [ready]);
  useEffect(() => {
    if (!ready) return;
    SplashScreen.hideAsync().catch(() => undefined);
    // Faces the first screen does not draw, fetched after it is up; until one arrives its text shows in
    // the platform's font.
    whenIdle(() => loadFontFiles(laterFontFiles).catch(() => undefined));
  }, [ready]);
  if (!ready) return null;
  return (
    <BlocProvider create={createAuthenticationBloc}>
      <Application />
    </BlocProvider>
  );
}
