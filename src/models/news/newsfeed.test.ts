/*
 * Checks that a news feed survives being written to text and read back, and that missing required
 * parts reject it entirely. The cover address is derived from the feed's home page on reading, so
 * it has to be rebuilt on every read instead of being stored. Short checks of partner groups and
 * avatar descriptors follow.
 */
import { PeepPartDescriptor } from '../avatar/peep_part_descriptor';
import { JsonReadError } from '../json_read_error';
import { PartnerGroup } from '../partner_group';
import { newsfeedJson } from '../testing/record_fixtures';
import { Newsfeed } from './newsfeed';

/**
 * The valid entry that the failing and cover cases vary; they spread it into new objects, so the
 * shared fixture stays unchanged.
 */
const entry = newsfeedJson.items[0];

describe('Newsfeed', () => {
  // The address is the home page, a slash and the encoded path. A leading slash in the path
  // therefore gives a double slash, dot segments are resolved without climbing above the site
  // root, and "?" and "#" are escaped so that they stay part of the path.
  it.each([
    ['a relative path', 'img/n1.jpg', 'https://pellomar.example/img/n1.jpg'],
    ['a path with a leading slash', '/img/n1.jpg', 'https://pellomar.example//img/n1.jpg'],
    ['dot segments', '../../admin/./n1.jpg', 'https://pellomar.example/admin/n1.jpg'],
    [
      'a query, a fragment and spaces',
      'img/a b?x=1#y.jpg',
      'https://pellomar.example/img/a%20b%3Fx%3D1%23y.jpg',
    ],
  ])('builds the cover address from the home page and %s', (_name, src, url) => {
    const feed = Newsfeed.fromJson({ ...newsfeedJson, items: [{ ...entry, cover: { src } }] });
    expect(feed.items[0].cover.url).toBe(url);
  });

  it('writes the feed and reads it back with the same entries, covers and texts', () => {
    const feed = Newsfeed.fromJson(newsfeedJson);
    const back = Newsfeed.fromRawJson(feed.toRawJson());
    expect(back.toJson()).toEqual(feed.toJson());
    expect(back.items[0]).toMatchObject({ id: 'n1', title: 'New tables', text: '# Hello', locale: 'en' });
    expect(back.items[0].cover).toMatchObject({ url: 'https://pellomar.example/img/n1.jpg', alt: 'Tables' });
    // The next feed value is passed through untyped, so a number is still a number after the round
    // trip.
    expect(back.nextFeedUrl).toBe(2);
  });

  // Months count from zero, so 4 is May. The date has to come back as local time, not UTC, or the
  // calendar day could shift in some time zones.
  it('writes the entry date as a calendar date that comes back as local midnight', () => {
    const json = Newsfeed.fromJson(newsfeedJson).toJson();
    const written = (json.items as { date: string }[])[0];
    expect(written.date).toBe('2024-05-01');
    const back = Newsfeed.fromJson(json).items[0].date;
    expect([back.isUtc, back.getFullYear(), back.getMonth(), back.getDate(), back.getHours()]).toEqual([
      false,
      2024,
      4,
      1,
      0,
    ]);
  });

  // Only the home page and the items are given, being the required keys; the others must appear as
  // null, not be dropped.
  it('writes every key, null as null, in order', () => {
    const json = Newsfeed.fromJson({ home_page_url: 'h', items: [] }).toJson();
    expect(json).toEqual({
      feed_url: null,
      home_page_url: 'h',
      items: [],
      next_feed_url: null,
      previous_feed_url: null,
      version: null,
    });
    // Key order is checked on its own because the deep comparison above does not look at it.
    expect(Object.keys(json)).toEqual([
      'feed_url',
      'home_page_url',
      'items',
      'next_feed_url',
      'previous_feed_url',
      'version',
    ]);
  });

  // No entry is skipped: a fault in one entry or its cover throws out of the feed's reader, and
  // the message names the record and key where it arose.
  it.each([
    ['without items', { ...newsfeedJson, items: undefined }, /Newsfeed\.items: required/],
    [
      'without home page address',
      { ...newsfeedJson, home_page_url: null },
      /Newsfeed\.home_page_url: required/,
    ],
    [
      'with an entry without cover',
      { ...newsfeedJson, items: [{ ...entry, cover: null }] },
      /NewsFeedEntry\.cover: required/,
    ],
    [
      'with an entry without date',
      { ...newsfeedJson, items: [{ ...entry, date: undefined }] },
      /NewsFeedEntry\.date: required/,
    ],
    [
      'with a cover without src',
      { ...newsfeedJson, items: [{ ...entry, cover: { alt: 'x' } }] },
      /NewsFeedCover\.src: required/,
    ],
  ])('fails the whole feed %s', (_name, json, message) => {
    expect(() => Newsfeed.fromJson(json)).toThrow(message);
  });

  // Cut-off text surfaces as the reader's own error type, not as a plain syntax error.
  it('fails on a cached text that is not JSON', () => {
    expect(() => Newsfeed.fromRawJson('{"items": [')).toThrow(JsonReadError);
  });
});

describe('small documents', () => {
  it('reads a partner group without partners as no partner list', () => {
    expect(PartnerGroup.fromJson({ name: 'Clubs' }).partner).toBeNull();
    expect(PartnerGroup.fromJson({ partner: [{ name: 'A', logo: 'a.png' }] }).partner?.[0]).toMatchObject({
      name: 'A',
      description: null,
      logo: 'a.png',
    });
  });

  it.each([
    ['a chosen drawing', { index: 11, name: 'Mask' }],
    ['an empty descriptor', { index: null, name: null }],
  ])('writes %s of the avatar selection and reads it back', (_name, json) => {
    const descriptor = PeepPartDescriptor.fromJson(json);
    expect(descriptor.toJson()).toEqual(json);
    // Passing through real JSON text shows that nothing in the written form depends on values JSON
    // cannot carry.
    expect(PeepPartDescriptor.fromJson(JSON.parse(JSON.stringify(descriptor.toJson())))).toEqual(descriptor);
  });
});
