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

type NavigationRef = ReturnType<typeof createNavigationContainerRef<Record<string, RouteParams | undefined>>>;

/**
 * Navigation by route name, for controllers and screens alike; it goes through the one navigation
 * reference of the app. A navigator of one route (`forRoute`) pops and replaces that route, never the
 * one that happens to be on top.
 */
export class AppNavigator {
  constructor(
    readonly ref: NavigationRef = createNavigationContainerRef(),
    private readonly _routeKey?: string,
  ) {}

  /** The navigator of the route with this key, as its screen sees it. */
  forRoute(key: string): AppNavigator {
    return new AppNavigator(this.ref, key);
  }

  /** Whether the route with this key is still on the stack. */
  hasRoute(key: string): boolean {
    return this._routes().some((r) => r.key === key);
  }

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

  /** Replaces the current route, or this navigator's own route. */
  pushReplacementNamed(name: string, args?: unknown): void {
    const route = this._route(name, args);
    this._dispatchFromRoute(StackActions.replace(route.name, route.params));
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

  /** Pops the top route, or this navigator's own route wherever it is; nothing once that route is gone. */
  pop(): void {
    if (this.canPop()) this._dispatchFromRoute(StackActions.pop());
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

  // An action from a route acts on that route; with a key that is no longer on the stack it does nothing.
  private _dispatchFromRoute(action: ReturnType<typeof StackActions.pop | typeof StackActions.replace>): void {
    const stackKey = this.ref.getRootState()?.key;
    if (this._routeKey === undefined || stackKey === undefined) {
      this.ref.dispatch(action);
      return;
    }
    if (!this.hasRoute(this._routeKey)) return;
    this.ref.dispatch({ ...action, source: this._routeKey, target: stackKey });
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
