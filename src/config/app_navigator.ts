import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { locator } from './locator';
import { TarvoRouter } from './tarvo_router';

export interface RouteParams {
  arguments?: unknown;
}

type StackRoute = { name: string; params?: RouteParams; key?: string };

/**
 * Navigation by route name, for controllers and screens alike; it goes through the one navigation
 * reference of the app, so nothing needs a screen's context to navigate.
 */
export class AppNavigator {
  readonly ref = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

  private _router(): TarvoRouter {
    return locator.get(TarvoRouter);
  }

  private _route(name: string, args?: unknown): StackRoute {
    return { name: this._router().onGenerateRoutes(name), params: { arguments: args } };
  }

  private _routes(): StackRoute[] {
    return (this.ref.getRootState()?.routes ?? []) as StackRoute[];
  }

  pushNamed(name: string, args?: unknown): void {
    const route = this._route(name, args);
    this.ref.dispatch(StackActions.push(route.name, route.params));
  }

  /** Replaces the current route. */
  pushReplacementNamed(name: string, args?: unknown): void {
    const route = this._route(name, args);
    this.ref.dispatch(StackActions.replace(route.name, route.params));
  }

  /** Pushes the route and removes every route below it. */
  pushNamedAndRemoveAll(name: string, args?: unknown): void {
    this._reset([this._route(name, args)]);
  }

  /** Pushes the route on top of the last route named `untilName`, removing those above it; alone when there is none. */
  pushNamedAndRemoveUntil(name: string, untilName: string, args?: unknown): void {
    const route = this._route(name, args);
    const routes = this._routes();
    const index = routes.map((r) => r.name).lastIndexOf(untilName);
    this._reset(index < 0 ? [route] : [...routes.slice(0, index + 1), route]);
  }

  pop(): void {
    if (this.canPop()) this.ref.dispatch(StackActions.pop());
  }

  /** Pops until the last route named `name` is on top; with no such route, pops nothing. */
  popUntil(name: string): void {
    const names = this.routeNames();
    const index = names.lastIndexOf(name);
    if (index < 0 || index === names.length - 1) return;
    this.ref.dispatch(StackActions.pop(names.length - 1 - index));
  }

  canPop(): boolean {
    return this.ref.isReady() && this.ref.canGoBack();
  }

  /** The route names on the stack, bottom first. */
  routeNames(): string[] {
    return this._routes().map((r) => r.name);
  }

  currentRouteName(): string | undefined {
    return this.ref.getCurrentRoute()?.name;
  }

  private _reset(routes: StackRoute[]): void {
    const state: PartialState<NavigationState> = {
      index: routes.length - 1,
      routes: routes.map(({ name, params, key }) => (key ? { name, params, key } : { name, params })),
    };
    this.ref.dispatch(CommonActions.reset(state));
  }
}

export const appNavigator = new AppNavigator();
