import { HttpClient } from '@/commons/rest/http_client';
import { Logger } from '@/utils/logging/logger';

export class PartnersAndFriendsService {
  private readonly _log = new Logger('PartnersAndFriendsService');

  constructor(private readonly _http: HttpClient) {}
}
