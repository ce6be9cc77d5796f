import { locator } from '@/config/locator';
import { Newsfeed } from '@/models/news/newsfeed';
import { MemoryTextStore, TextPreferences } from '@/platform/preferences/text_preferences';
import { NewsFeedProvider } from '@/providers/news_feed_provider';
import { captureLogs } from '@/testing/log_capture';
import { startStandIn } from '@/testing/stand_in';

import { NewsTimelineService } from './news_timeline_service';

const standIn = startStandIn();
const logs = captureLogs('NewsTimelineService');

let store: MemoryTextStore;

/**
 * Each call makes a service with no feed in memory over the current store, which is the state
 * right after an app start.
 */
function service(): NewsTimelineService {
  return new NewsTimelineService(new TextPreferences(store));
}

const feedRequests = () => standIn.requests().filter((r) => r.path.endsWith('/blogs-1.json'));

/** Lets the background download and its store finish. */
async function settle(): Promise<void> {
  // Each round lets the event loop turn once, so 20 rounds give pending replies and promise steps
  // time to complete without a fixed delay.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

async function waitForRequests(count: number): Promise<void> {
  // The limit of 200 rounds keeps a request that never comes from hanging the test; the assertion
  // that follows then fails instead.
  for (let i = 0; i < 200 && feedRequests().length < count; i += 1) await settle();
}

/**
 * A one-item feed in the service's own storage format. Its id differs from those of the sites, so
 * a test can tell a stored feed from a downloaded one.
 */
const storedFeed = (id: string) =>
  Newsfeed.fromJson({
    home_page_url: 'https://pellomar.example',
    items: [{ id, title: 'Stored', cover: { src: 'img/s.jpg' }, date: '2026-01-01' }],
  }).toRawJson();

beforeEach(() => {
  locator.reset();
  store = new MemoryTextStore();
  const { live } = standIn.urls;
  locator.register(
    NewsFeedProvider,
    new NewsFeedProvider({ german: `${live}/news/de`, international: `${live}/news/en` }),
  );
});

afterAll(() => locator.reset());

describe('NewsTimelineService.getNews', () => {
  it.each([
    ['German', { languageCode: 'de' }, '/news/de/blogs-1.json', 'weltrekord-2026'],
    [
      'German of Austria',
      { languageCode: 'de', countryCode: 'AT' },
      '/news/de/blogs-1.json',
      'weltrekord-2026',
    ],
    ['French', { languageCode: 'fr' }, '/news/en/blogs-1.json', 'world-record-2026'],
    ['English', { languageCode: 'en' }, '/news/en/blogs-1.json', 'world-record-2026'],
    ['Japanese', { languageCode: 'ja' }, '/news/en/blogs-1.json', 'world-record-2026'],
  ])(
    'in %s downloads from its site and keeps the feed under its own key',
    async (_name, locale, path, first) => {
      const feed = await service().getNews(locale);
      expect(feed.items[0].id).toBe(first);
      expect(feedRequests().map((r) => r.path)).toEqual([path]);
      // getNews returns without waiting for the feed to be stored, so the store may still be empty
      // before this.
      await settle();
      // The key uses the language alone: German of Austria is kept under newsfeed:cache:de, the
      // same entry as plain German.
      const kept = store.entries.get(`newsfeed:cache:${locale.languageCode}`);
      expect(Newsfeed.fromRawJson(kept!).items.map((i) => i.id)).toEqual(feed.items.map((i) => i.id));
      expect([...store.entries.keys()]).toEqual([`newsfeed:cache:${locale.languageCode}`]);
    },
  );

  it('reads the covers from the site the feed came from', async () => {
    const feed = await service().getNews({ languageCode: 'en' });
    // Fetching the cover proves that its address was resolved to a full URL on the site the feed
    // was read from.
    const cover = await fetch(feed.items[0].cover.url);
    expect(cover.status).toBe(200);
    expect(cover.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('keeps the first downloaded feed for the run, also when the language changes', async () => {
    const news = service();
    const english = await news.getNews({ languageCode: 'en' });
    // The feed in memory is returned before the language is looked at, so asking for German yields
    // the same English object and no request.
    await expect(news.getNews({ languageCode: 'de' })).resolves.toBe(english);
    expect(feedRequests()).toHaveLength(1);
  });

  it('shows a stored copy at once and refreshes both copies from the download behind it', async () => {
    store.entries.set('newsfeed:cache:en', storedFeed('stored-1'));
    const news = service();
    const first = await news.getNews({ languageCode: 'en' });
    expect(first.items.map((i) => i.id)).toEqual(['stored-1']);
    // The stored copy was returned while its download was still under way. Asking again before the
    // reply had been processed would read the store and start a second download.
    await waitForRequests(1);
    await settle();
    const next = await news.getNews({ languageCode: 'en' });
    expect(next.items[0].id).toBe('world-record-2026');
    expect(Newsfeed.fromRawJson(store.entries.get('newsfeed:cache:en')!).items[0].id).toBe(
      'world-record-2026',
    );
    // Still one request: the second call was answered from memory.
    expect(feedRequests()).toHaveLength(1);
  });

  it('logs a failed download behind a stored copy and keeps both copies as they were', async () => {
    store.entries.set('newsfeed:cache:en', storedFeed('stored-1'));
    // The failure holds for one request, so the second download later in this test is answered
    // normally.
    standIn.fail({ path: '/news/en/blogs-1.json', status: 500, times: 1 });
    const news = service();
    expect((await news.getNews({ languageCode: 'en' })).items[0].id).toBe('stored-1');
    await waitForRequests(1);
    await settle();
    // Checked before the next getNews call, which would add its own FINE record.
    expect(logs.records.map((r) => [r.level.name, r.message])).toEqual([
      ['FINE', 'getNews'],
      ['SEVERE', 'Failed to load newsfeed'],
    ]);
    expect(Newsfeed.fromRawJson(store.entries.get('newsfeed:cache:en')!).items[0].id).toBe('stored-1');
    // No memory copy was made: the next call reads the stored copy and downloads again.
    expect((await news.getNews({ languageCode: 'en' })).items[0].id).toBe('stored-1');
    await waitForRequests(2);
    expect(feedRequests()).toHaveLength(2);
  });

  // The 201 shows that the provider wants more than a success status. With nothing stored there is
  // no fallback, so the download's error reaches the caller.
  it.each([404, 500, 201])('fails without a stored copy when the site answers %i', async (status) => {
    standIn.fail({ path: '/news/en/blogs-1.json', status, body: {} });
    await expect(service().getNews({ languageCode: 'en' })).rejects.toThrow('Failed to load newsfeed');
  });

  // Both replies are valid JSON with status 200, so the failure comes from reading them as a
  // Newsfeed and not from the request.
  it.each([
    ['a list', []],
    ['a feed without items', { home_page_url: 'https://pellomar.example' }],
  ])('fails on a reply that is %s', async (_name, body) => {
    standIn.fail({ path: '/news/de/blogs-1.json', status: 200, body });
    await expect(service().getNews({ languageCode: 'de' })).rejects.toThrow(/Newsfeed/);
  });

  // The download starts before the stored text is parsed, so the broken copy fails this one call
  // while the download behind it fills the memory copy. The next call is then answered from
  // memory.
  it('fails on a stored text that is not a feed, and the download still refreshes the copies', async () => {
    store.entries.set('newsfeed:cache:en', '{"items": [');
    const news = service();
    await expect(news.getNews({ languageCode: 'en' })).rejects.toThrow(/Newsfeed/);
    await waitForRequests(1);
    await settle();
    expect((await news.getNews({ languageCode: 'en' })).items[0].id).toBe('world-record-2026');
  });
});
