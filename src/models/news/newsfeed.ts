import { type JsonObject, JsonReader, type RecordInitWith } from '../json_reader';
import { NewsFeedEntry } from './newsfeed_item';

/** A JSON Feed document with the product's blog entries; also kept as text in the news cache. */
export class Newsfeed {
  feedUrl: string | null = null;
  /** The web site's address; every cover address is built from it. */
  homePageUrl: string;
  /** In document order. */
  items: NewsFeedEntry[];
  nextFeedUrl: unknown = null;
  previousFeedUrl: unknown = null;
  version: string | null = null;

  constructor(init: RecordInitWith<Newsfeed, 'homePageUrl' | 'items'>) {
    this.homePageUrl = init.homePageUrl;
    this.items = init.items;
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Newsfeed {
    const r = JsonReader.of('Newsfeed', json);
    const feedUrl = r.text('feed_url');
    const homePageUrl = r.requiredText('home_page_url');
    return new Newsfeed({
      feedUrl,
      homePageUrl,
      items: r.requiredList('items', (j) => NewsFeedEntry.fromJson(j, homePageUrl)),
      nextFeedUrl: r.any('next_feed_url'),
      previousFeedUrl: r.any('previous_feed_url'),
      version: r.text('version'),
    });
  }

  static fromRawJson(text: string): Newsfeed {
    return Newsfeed.fromJson(JsonReader.decode('Newsfeed', text));
  }

  toJson(): JsonObject {
    return {
      feed_url: this.feedUrl,
      home_page_url: this.homePageUrl,
      items: this.items.map((i) => i.toJson()),
      next_feed_url: this.nextFeedUrl,
      previous_feed_url: this.previousFeedUrl,
      version: this.version,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
