import { type JsonObject, JsonReader, type RecordInitWith } from '../json_reader';
import type { ZonedDate } from '../zoned_date';
import { NewsFeedCover } from './newsfeed_cover';

/** One news item of the feed. */
export class NewsFeedEntry {
  /** JSON Feed's own key "id", not "_id". */
  id: string | null = null;
  title: string | null = null;
  subtitle: string | null = null;
  /** The article body, Markdown. */
  text: string | null = null;
  /** Markdown as well. */
  teaser: string | null = null;
  cover: NewsFeedCover;
  /** Written back as a calendar date, so the time of day is lost. */
  date: ZonedDate;
  locale: string | null = null;

  constructor(init: RecordInitWith<NewsFeedEntry, 'cover' | 'date'>) {
    this.cover = init.cover;
    this.date = init.date;
    Object.assign(this, init);
  }

  static fromJson(json: unknown, homePageUrl: string): NewsFeedEntry {
    const r = JsonReader.of('NewsFeedEntry', json);
    return new NewsFeedEntry({
      id: r.text('id'),
      title: r.text('title'),
      subtitle: r.text('subtitle'),
      text: r.text('text'),
      teaser: r.text('teaser'),
      cover: r.requiredRecord('cover', (j) => NewsFeedCover.fromJson(j, homePageUrl)),
      date: r.requiredDate('date'),
      locale: r.text('locale'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      subtitle: this.subtitle,
      text: this.text,
      teaser: this.teaser,
      cover: this.cover.toJson(),
      date: this.date.toCalendarDate(),
      locale: this.locale,
    };
  }
}
