/*
 * Answers the Discover requests from one scenario's data, which all the routes share and which
 * `reset` replaces as a whole. Each route first matches method and path and returns false when the
 * request is not its own, so the next one can try; true means the request has been dealt with.
 * News feeds and covers are open to anybody, while the tournament search needs a signed-in caller.
 * Helpers below check the parameters, measure distances and draw the covers.
 */
import { signedIn } from '../auth';
import type { BackendModule, DevBackend } from '../backend';
import { type DevRequest, sendJson, sendText } from '../http';
import { match } from '../route_pattern';
import {
  type DiscoverScenario,
  discoverScenario,
  NEARBY_RADIUS_KM,
  type NewsLanguage,
  type NewsPostRecord,
} from './discover_fixtures';

const _languages: readonly NewsLanguage[] = ['de', 'en'];

/**
 * What the Discover tab reads besides the GraphQL API: the blog's two sites ("/news/de" and "/news/en",
 * each with its "blogs-1.json" and cover pictures) and the REST search "/tournaments/near".
 */
export function discoverModule(backend: DevBackend): BackendModule {
  let data: DiscoverScenario = discoverScenario('default');
  return {
    name: 'discover',
    reset: (scenario) => {
      // The handlers read `data` at request time through the closure, so a reset reaches the
      // routes already handed out without building the module again.
      data = discoverScenario(scenario);
    },
    routes: [
      (req, res) => {
        const params = match(req, 'GET /news/:language/blogs-1.json');
        if (!params) return false;
        const language = _language(params.language);
        if (!language) {
          sendJson(res, 404, { message: `No blog in ${params.language}` });
          return true;
        }
        sendJson(res, 200, _feed(_siteOf(req, language), data.news[language]));
        return true;
      },
      (req, res) => {
        const params = match(req, 'GET /news/:language/img/:picture');
        if (!params) return false;
        // The cast holds because it is reached after `_language` has accepted the same text. An
        // unknown language and an unknown picture both leave `post` undefined and end in one 404.
        // The picture "a.svg" is looked up as "img/a.svg", the form stored in `cover.src`.
        const post = _language(params.language)
          ? data.news[params.language as NewsLanguage].find((p) => p.cover.src === `img/${params.picture}`)
          : undefined;
        if (!post) {
          sendJson(res, 404, { message: `No picture ${params.picture}` });
          return true;
        }
        sendText(res, 200, _cover(post), 'image/svg+xml');
        return true;
      },
      async (req, res) => {
        if (!match(req, 'GET /tournaments/near')) return false;
        // Sign-in is checked before the coordinates, so a caller without claims never gets the
        // 400. Nothing is written here in that case: returning true relies on `signedIn` having
        // answered through `res`.
        const claims = await signedIn(backend, req, res, 'access');
        if (!claims) return true;
        const lat = _coordinate(req, 'lat', 90);
        const long = _coordinate(req, 'long', 180);
        if (lat === null || long === null) {
          sendJson(res, 400, { statusCode: 400, message: ['lat and long must be coordinates'] });
          return true;
        }
        // Stored coordinates are in GeoJSON order, longitude first, hence index 1 for the
        // latitude. Swapping them would still compile and give wrong distances. A tournament
        // exactly on the radius is included.
        sendJson(
          res,
          200,
          data.nearbyTournaments.filter(
            (t) => _distanceKm(lat, long, t.geo.coordinates[1], t.geo.coordinates[0]) <= NEARBY_RADIUS_KM,
          ),
        );
        return true;
      },
    ],
  };
}

function _language(text: string): NewsLanguage | undefined {
  return (_languages as readonly string[]).includes(text) ? (text as NewsLanguage) : undefined;
}

/** The site's own address as the caller reached it, so the cover addresses lead back here. */
function _siteOf(req: DevRequest, language: NewsLanguage): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/news/${language}`;
}

function _feed(site: string, posts: NewsPostRecord[]) {
  return {
    version: 'https://jsonfeed.org/version/1.1',
    home_page_url: site,
    feed_url: `${site}/blogs-1.json`,
    next_feed_url: null,
    previous_feed_url: null,
    items: posts,
  };
}

function _coordinate(req: DevRequest, name: string, limit: number): number | null {
  const text = req.url.searchParams.get(name);
  // Blank text has to be caught first, since `Number('')` is 0 and would pass as a real
  // coordinate. The limits themselves are accepted: 90 is a latitude, 90.1 gives null.
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

function _distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // Haversine formula on a sphere of radius 6371 km, with the inputs in degrees. One degree of
  // latitude on the same meridian comes to about 111.2 km.
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

const _palette = ['#D82772', '#2772D8', '#27A872', '#D89A27'];

/** A cover picture drawn for the post: a gradient of its own colour with its subtitle. */
function _cover(post: NewsPostRecord): string {
  // Summing the character codes gives a post the same colour on every request. For the id "ab" it
  // is 97 + 98 = 195, and 195 % 4 = 3 picks the last colour.
  const hue = _palette[[...post.id].reduce((sum, c) => sum + c.charCodeAt(0), 0) % _palette.length];
  // The subtitle goes into the SVG as raw text, where a "<" or "&" would break the XML. These
  // characters are dropped, not escaped, so "A & B" loses its ampersand.
  const label = post.subtitle.replace(/[<>&"]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${hue}"/><stop offset="1" stop-color="#121212"/></linearGradient></defs>
<rect width="800" height="450" fill="url(#g)"/>
<circle cx="640" cy="120" r="70" fill="#FEFEFE" fill-opacity="0.15"/>
<rect x="120" y="250" width="560" height="24" rx="12" fill="#FEFEFE" fill-opacity="0.12"/>
<text x="48" y="400" font-family="sans-serif" font-size="56" font-weight="900" font-style="italic" fill="#FEFEFE">${label}</text>
</svg>`;
}
