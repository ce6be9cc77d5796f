import { locator } from '@/config/locator';
import { NewsFeedProvider } from '@/providers/news_feed_provider';

export class NewsTimelineService {
  private readonly _newsFeedProvider: NewsFeedProvider;

  constructor() {
    this._newsFeedProvider = locator.get(NewsFeedProvider);
  }
}
