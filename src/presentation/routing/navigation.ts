import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { notFoundRoute } from './routes';
import type { RouteParams, RoutePath } from './routes';

type Args<P extends RoutePath> = RouteParams[P] extends undefined
  ? [path: P]
  : [path: P, params: RouteParams[P]];

export type AppNavigation = {
  /** Replaces the whole stack with the page of `path`. */
  go<P extends RoutePath>(...args: Args<P>): void;
  /** Adds the page on top; back returns. */
  push<P extends RoutePath>(...args: Args<P>): void;
  replace<P extends RoutePath>(...args: Args<P>): void;
  /** Returns to the page below; with none (a reload, a typed address), goes home. */
  pop(): void;
};

/** The four navigation operations, on the one stack. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  return useMemo(() => {
    // A path whose screen has not been built yet leads to the error page, as any unknown path does.
    const target = (path: RoutePath, params: unknown) =>
      navigation.getState()?.routeNames.includes(path)
        ? { name: path, params: params as object | undefined }
        : { name: notFoundRoute, params: { path } };
    return {
      go: (...[path, params]) =>
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [target(path, params)] })),
      push: (...[path, params]) => {
        const { name, params: p } = target(path, params);
        navigation.dispatch(StackActions.push(name, p));
      },
      replace: (...[path, params]) => {
        const { name, params: p } = target(path, params);
        navigation.dispatch(StackActions.replace(name, p));
      },
      pop: () => {
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/' }] }));
      },
    };
  }, [navigation]);
}
