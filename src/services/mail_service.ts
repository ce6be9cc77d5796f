import { Logger } from '@/utils/logging/logger';

export class MailService {
  private readonly _log = new Logger('MailService');
}
