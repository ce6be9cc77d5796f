import { StringUtils } from '@/commons/utils/string_utils';
import { locator } from '@/config/locator';
import type { LocaleId } from '@/l10n/locale_resolution';
import { Newsfeed } from '@/models/news/newsfeed';
import { type Preferences, preferences as defaultPreferences } from '@/platform/preferences/preferences';
import { NewsFeedProvider } from '@/providers/news_feed_provider';
import { Logger } from '@/utils/logging/logger';

/** The blog posts of the Discover tab: downloaded once per run, kept per language for the next start. */
export class NewsTimelineService {
  static readonly cacheKeyPrefix = 'newsfeed:cache:';

  private readonly _log = new Logger('NewsTimelineService');
  private readonly _newsFeedProvider: NewsFeedProvider;
  private readonly _preferences: Promise<Preferences>;
  /** Set by the first successful download and kept for the run, whatever language asks later. */
  private _newsfeed: Newsfeed | null = null;

  constructor(preferences: Preferences = defaultPreferences) {
    this._newsFeedProvider = locator.get(NewsFeedProvider);
    this._preferences = Promise.resolve(preferences);
  }

  async getNews(locale: LocaleId): Promise<Newsfeed> {
    this._log.fine('getNews');
    if (this._newsfeed) return this._newsfeed;
    const languageCode = locale.languageCode;
    const key = `${NewsTimelineService.cacheKeyPrefix}${languageCode}`;
    const preferences = await this._preferences;
    const stored = await preferences.getString(key);
    const download = this._newsFeedProvider.fetchNews(languageCode).then((feed) => {
      this._newsfeed = feed;
      preferences.setString(key, feed.toRawJson()).catch((e: unknown) => this._log.failure(e));
      return feed;
    });
    if (StringUtils.isNotNullOrEmpty(stored)) {
      // The stored posts are shown now; a failed refresh behind them changes nothing and is only logged.
      download.catch((e: unknown) => this._log.failure(e));
      return Newsfeed.fromRawJson(stored);
    }
    return download;
  }
}
