import { Logger } from '@/utils/logging/logger';

export class UserLocationService {
  constructor(private readonly _log: Logger = new Logger('UserLocationService')) {}
}
