/*
 * Fetches the partner document of one language from the web host through the shared REST layer and
 * turns its JSON array into partner groups, in document order.
 */
import type { HttpClient } from '@/commons/rest/http_client';
import { RestService } from '@/commons/rest/rest_service';
import { RestUrl } from '@/commons/rest/rest_url';
import { TarvoConfig } from '@/config/tarvo_config';
import { PartnerGroup } from '@/models/partner_group';
import { Logger } from '@/utils/logging/logger';

/** The list of partners and friends, a static document on the product's web host. */
export class PartnersAndFriendsService extends RestService {
  private readonly _log = new Logger('PartnersAndFriendsService');

  constructor(
    httpClient: HttpClient,
    private readonly _webHost: string = TarvoConfig.webHost,
  ) {
    super(httpClient);
  }

  async getPartnersAndFriends(languageCode: string): Promise<PartnerGroup[]> {
    this._log.fine(`getPartnersAndFriends: ${languageCode}`);
    // The language code goes into the file name as given, so "de" asks for
    // assets/app/partner_de.json; falling back to another language is left to the caller.
    const url = RestUrl.join(this._webHost, 'assets', 'app', `partner_${languageCode}.json`);
    const response = await this.doGet(url);
    const json: unknown = JSON.parse(response.body);
    // The status is not examined here, so an error reply that gets through doGet with a JSON
    // object as its body is stopped by this check. An empty array passes and yields no groups.
    if (!Array.isArray(json)) throw new TypeError('The partner list is not a JSON array');
    return json.map((group) => PartnerGroup.fromJson(group));
  }
}
