import { Logger } from '@/utils/logging/logger';

export class ImageService {
  constructor(private readonly _log: Logger = new Logger('ImageService')) {}
}
