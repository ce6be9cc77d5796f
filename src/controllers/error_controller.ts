import { Logger } from '@/utils/logging/logger';

export class ErrorController {
  constructor(private readonly _log: Logger = new Logger('ErrorController')) {}
}
