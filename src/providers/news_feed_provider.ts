/*
 * Downloads the blog's feed over HTTP and decodes it into a Newsfeed. The language code selects
 * the site, and sites and HTTP client can be replaced through the constructor.
 */
import { HttpClient } from '@/commons/rest/http_client';
import { RestUrl } from '@/commons/rest/rest_url';
import { TarvoConfig } from '@/config/tarvo_config';
import { JsonReader } from '@/models/json_reader';
import { Newsfeed } from '@/models/news/newsfeed';
import { Logger } from '@/utils/logging/logger';

/** The blog's two sites: German, and one for every other language. */
export interface NewsSites {
  german: string;
  international: string;
}

/** The product's blog posts, a JSON Feed document on the product's web site. */
export class NewsFeedProvider {
  private readonly _log = new Logger('NewsFeedProvider');

  constructor(
    private readonly _sites: NewsSites = {
      german: TarvoConfig.newsSiteGerman,
      international: TarvoConfig.newsSiteInternational,
    },
    private readonly _http: HttpClient = new HttpClient(),
  ) {}

  fetchNews(languageCode: string): Promise<Newsfeed> {
    // Only the exact code 'de' selects the German site; 'de-AT' or 'DE' would get the
    // international one.
    return this._fetchNews(languageCode === 'de' ? this._sites.german : this._sites.international);
  }

  private async _fetchNews(site: string): Promise<Newsfeed> {
    this._log.fine(`_fetchNews(${site})`);
    const response = await this._http.send({ method: 'GET', url: RestUrl.join(site, 'blogs-1.json') });
    // Every status but 200 counts as a failure, including other 2xx codes, so the body is decoded
    // only after a 200.
    if (response.status !== 200) throw new Error('Failed to load newsfeed');
    return Newsfeed.fromJson(JsonReader.decode('Newsfeed', response.body));
  }
}
