import { Logger } from '@/utils/logging/logger';

export class PushMessageService {
  private readonly _log = new Logger('PushMessageService');
}
