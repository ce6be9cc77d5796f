import type { Logger } from '@/utils/logging/logger';

export class TarvoRouter {
  constructor(private readonly _log: Logger) {}
}
