import { Logger } from '@/utils/logging/logger';

export class UserProfileState {
  constructor(private readonly _log: Logger = new Logger('UserProfileState')) {}
}
