import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { notFoundRoute } from './routes';
import type { RouteParams, RoutePath } from './routes';

type Args<P extends RoutePath> = RouteParams[P] extends undefined
  ? [path: P]
  : [path: P, params: RouteParams[P]];

/** The paths whose pages are opened with parameters. */
export type PathsWithParams = {
  [P in RoutePath]: RouteParams[P] extends undefined ? never : P;
}[RoutePath];

export type AppNavigation = {
  /** Replaces the whole stack with the page of `path`. */
  go<P extends RoutePath>(...args: Args<P>): void;
  /** Adds the page on top; back returns. */
  push<P extends RoutePath>(...args: Args<P>): void;
  replace<P extends RoutePath>(...args: Args<P>): void;
  /** Returns to the page below; with none (a reload, a typed address), goes home. */
  pop(): void;
  /** Changes some parameters of the page shown, and so its address, without opening it again. */
  setParams<P extends PathsWithParams>(path: P, params: Partial<NonNullable<RouteParams[P]>>): void;
};

/** The app's four operations (and the parameter change) on the library's stack. */
export function appNavigationOf(navigation: NavigationProp<ParamListBase>): AppNavigation {
  // A path the stack has no page for leads to the error page, as any unknown address does.
  const target = (path: RoutePath, params: unknown) =>
    navigation.getState()?.routeNames.includes(path)
      ? { name: path, params: params as object | undefined }
      : { name: notFoundRoute, params: { path } };
  const home = () =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/' }] }));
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
      else if (currentName(navigation) !== '/') home();
    },
    setParams: (_path, params) => navigation.setParams(params),
  };
}

function currentName(navigation: NavigationProp<ParamListBase>): string | undefined {
  const state = navigation.getState();
  return state?.routes[state.index]?.name;
}
