import type { Server } from 'node:http';

import { FailureInjector } from './failures';
import type { Route } from './http';
import { RequestLog } from './request_log';
import type { EnvironmentName } from './settings';
import { TokenIssuer } from './tokens';

/** One feature of the stand-in: its routes, its own in-memory state, what a reset does to it. */
export interface BackendModule {
  name: string;
  routes: Route[];
  /** Put the module's state back to the named scenario's fixtures. */
  reset?(scenario: string): void;
  /** Hook into each listening server, e.g. for websockets. */
  attach?(server: Server, environment: EnvironmentName): void;
}

/** What every module shares: the request log, the injected failures, the current scenario. */
export class DevBackend {
  readonly requests = new RequestLog();
  readonly failures = new FailureInjector();
  /** Shared by the identity service that issues tokens and every route that checks them. */
  readonly tokens = new TokenIssuer();
  scenario = 'default';
  private readonly _modules: BackendModule[] = [];

  use(module: BackendModule): void {
    this._modules.push(module);
    module.reset?.(this.scenario);
  }

  get modules(): readonly BackendModule[] {
    return this._modules;
  }

  reset(scenario: string): void {
    this.scenario = scenario;
    this.requests.clear();
    this.failures.clear();
    this.tokens.reset();
    for (const module of this._modules) module.reset?.(scenario);
  }
}
