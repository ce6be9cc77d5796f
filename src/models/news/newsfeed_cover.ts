import { RestUrl } from '@/commons/rest/rest_url';

import { type JsonObject, JsonReader } from '../json_reader';

/** The cover picture of a news entry. */
export class NewsFeedCover {
  /** The web site's address, "/" and `src` encoded; built by the reader, never read or written. */
  url: string;
  alt: string | null = null;
  /** The photo credit. */
  credentials: string | null = null;

  constructor(
    /** The picture's path relative to the web site. */
    public src: string,
    homePageUrl: string,
  ) {
    this.url = `${homePageUrl}/${RestUrl.encodePath(src)}`;
  }

  static fromJson(json: unknown, homePageUrl: string): NewsFeedCover {
    const r = JsonReader.of('NewsFeedCover', json);
    const c = new NewsFeedCover(r.requiredText('src'), homePageUrl);
    c.alt = r.text('alt');
    c.credentials = r.text('credentials');
    return c;
  }

  toJson(): JsonObject {
    return { src: this.src, alt: this.alt, credentials: this.credentials };
  }
}
