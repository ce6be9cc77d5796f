import { Logger } from '@/utils/logging/logger';

export class ScannerScreenState {
  private readonly _log = new Logger('ScannerScreenState');
}
