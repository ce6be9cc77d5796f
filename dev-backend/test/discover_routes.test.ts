/*
 * Tests the tournament search by position and the blog feeds over HTTP against a running backend.
 * One backend is started for the whole suite and reset to the default scenario before each test,
 * so a test may switch scenario without affecting the next. Searches go through the helper near,
 * which signs a token for the first fixture identity unless told not to.
 */
import { STAND_IN_CITY } from '../src/discover/discover_fixtures';
import { identityFixtures } from '../src/identity/fixtures';
import { type RunningBackend, startBackend } from '../src/server';

describe('the stand-in routes of the Discover tab', () => {
  let running: RunningBackend;
  const identity = {
    sub: identityFixtures[0].sub,
    email: identityFixtures[0].email,
    groups: [],
  };

  beforeAll(async () => {
    // Port 0 lets the operating system pick free ports, so runs do not collide. The real addresses
    // are then read from running.urls.
    running = await startBackend({ ports: { live: 0, staging: 0, local: 0 } });
  });
  afterAll(() => running.close());
  beforeEach(() => running.backend.reset('default'));

  // The query is appended as it is and must bring its own question mark; an empty one tests a
  // request without parameters. With signedIn false no authorization header is sent.
  const near = async (query: string, signedIn = true) => {
    const authorization = signedIn
      ? await running.backend.tokens.sign({ ...identity, tokenUse: 'access' })
      : undefined;
    return fetch(`${running.urls.live}/tournaments/near${query}`, {
      headers: authorization ? { authorization } : {},
    });
  };

  it('answers the tournaments within reach of the position, and none far away', async () => {
    const reply = await near(`?lat=${STAND_IN_CITY.latitude}&long=${STAND_IN_CITY.longitude}`);
    expect(reply.status).toBe(200);
    // The comparison includes the order of the names, not just their presence.
    expect(((await reply.json()) as { name: string }[]).map((t) => t.name)).toEqual([
      'Friday Night Kicker',
      'Sunday Doubles',
    ]);
    expect(await (await near('?lat=0.0&long=0.0')).json()).toEqual([]);
  });

  // These requests are signed in, so the 400 comes from the position and not from a missing token.
  // Latitude ends at 90, which makes 91 the first whole number out of range.
  it.each([
    ['no position', ''],
    ['a latitude beyond the pole', '?lat=91&long=13'],
    ['a longitude that is no number', '?lat=52&long=east'],
  ])('refuses %s with 400', async (_name, query) => {
    expect((await near(query)).status).toBe(400);
  });

  it('refuses a search without token', async () => {
    expect((await near('?lat=52.5&long=13.4', false)).status).toBe(401);
  });

  it('serves a blog per language, with cover addresses that lead back to it, and no other language', async () => {
    const feed = (await (await fetch(`${running.urls.live}/news/de/blogs-1.json`)).json()) as {
      home_page_url: string;
      items: { cover: { src: string } }[];
    };
    expect(feed.home_page_url).toBe(`${running.urls.live}/news/de`);
    // The cover's src is relative, so it is joined to home_page_url; fetching the result proves
    // that the feed's address leads back to this backend.
    const cover = await fetch(`${feed.home_page_url}/${feed.items[0].cover.src}`);
    expect(cover.headers.get('content-type')).toBe('image/svg+xml');
    expect((await fetch(`${running.urls.live}/news/fr/blogs-1.json`)).status).toBe(404);
  });

  it('has no posts and no tournaments in the quiet scenario', async () => {
    running.backend.reset('quietDiscover');
    const feed = (await (await fetch(`${running.urls.live}/news/en/blogs-1.json`)).json()) as { items: [] };
    expect(feed.items).toEqual([]);
    // The first test finds two tournaments at this same position, so the empty answer here is due
    // to the scenario and not to the place.
    expect(
      await (await near(`?lat=${STAND_IN_CITY.latitude}&long=${STAND_IN_CITY.longitude}`)).json(),
    ).toEqual([]);
  });
});
