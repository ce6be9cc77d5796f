import type { Logger } from '@/utils/logging/logger';

import { NOT_FOUND_ROUTE, type RouteName, ROUTES } from './routes';

const _names = new Set<string>(ROUTES.map((r) => r.name));

export class TarvoRouter {
  constructor(private readonly _log: Logger) {}

  /** The route a name opens: its own for a known name, else the not-found route. Never fails. */
  onGenerateRoutes(name: string): RouteName | typeof NOT_FOUND_ROUTE {
    return this._navigateTo(_names.has(name) ? (name as RouteName) : NOT_FOUND_ROUTE);
  }

  private _navigateTo<T extends string>(name: T): T {
    this._log.info(`Navigating to: ${name}`);
    return name;
  }
}
