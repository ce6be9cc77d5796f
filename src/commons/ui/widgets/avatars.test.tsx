/*
 * Tests the avatar, the player tag and the cached network picture as they are rendered. The avatar
 * tests go from the pure URL function to the mounted component, which fills the shared image
 * cache. The tag tests run once at full scale and once at half, with the scale passed through a
 * context. The picture tests build a cache of their own in memory, so that each test decides when
 * and how a download ends.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MemoryCacheFiles } from '@/platform/cache_files/cache_files';
import { MemorySqliteDatabase } from '@/platform/sqlite/sqlite_database';
import { ImageCache } from '@/utils/image_cache/image_cache';

import { CachedNetworkImage } from './cached_network_image';
import { PlayerTag } from './player_tag';
import { AvatarDrawScale, SimpleAvatar, simpleAvatarUrl } from './simple_avatar';

describe('SimpleAvatar', () => {
  it('asks the image server for exactly the pixels it needs', () => {
    // 36 points at a pixel ratio of 2.75 are exactly 99 pixels.
    expect(simpleAvatarUrl('peep-1', 'https://img.example', 36, 2.75)).toBe(
      'https://img.example/peep-1/cover/99x99/webp',
    );
    // 36 × 2.625 is 94.5, and 94 is expected: the half pixel is not rounded up.
    expect(simpleAvatarUrl('peep-1', 'https://img.example', 36, 2.625)).toBe(
      'https://img.example/peep-1/cover/94x94/webp',
    );
    // An avatar drawn in a much shrunk view still asks for a picture.
    expect(simpleAvatarUrl('peep-1', 'https://img.example', 0.3, 2)).toBe(
      'https://img.example/peep-1/cover/1x1/webp',
    );
  });

  // An encoded slash can't end the path segment, so dots beside it are harmless. A bare ".." has
  // nothing to encode and would step up one level in the path, so it gets no URL at all.
  it.each([
    { name: '../..', url: 'https://img.example/..%2F../cover/36x36/webp' },
    { name: 'a/b?c#d', url: 'https://img.example/a%2Fb%3Fc%23d/cover/36x36/webp' },
    { name: '..', url: null },
  ])('keeps the avatar name $name inside its one path segment', ({ name, url }) => {
    expect(simpleAvatarUrl(name, 'https://img.example', 36, 1)).toBe(url);
  });

  it.each(['', '..'])('shows the default picture for the avatar name "%s"', (avatar) => {
    render(<SimpleAvatar avatar={avatar} imageServer="https://img.example" size={36} />);
    expect(screen.getByTestId('default-peep')).toBeTruthy();
  });

  it("is a circle of exactly its size, showing the rendition for the screen's pixel ratio", async () => {
    // With the ratio fixed at 2, the 36 point avatar must ask for 72 pixels, whatever the test
    // environment reports.
    const ratio = jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    render(<SimpleAvatar avatar="peep-1" imageServer="https://img.example" size={36} />);
    // Lets pending promises settle inside act, so the state updates they cause are applied before
    // the checks.
    await act(async () => {});
    expect(StyleSheet.flatten(screen.getByTestId('simple-avatar').props.style)).toMatchObject({
      width: 36,
      height: 36,
      borderRadius: 18,
    });
    // The shared cache knows a file only under the URL that was asked for, so an entry for 72x72
    // proves which rendition was loaded.
    await waitFor(() =>
      expect(ImageCache.shared().servedFileOf('https://img.example/peep-1/cover/72x72/webp')).toBeDefined(),
    );
    ratio.mockRestore();
  });
});

// Full size, and in a shrunk bracket, where square and picture may be one view.
describe.each([1, 0.5])('PlayerTag drawn at scale %s', (scale) => {
  // Hands the scale down through the context, as a shrunk bracket would, instead of as a prop of
  // the tag.
  const show = (tag: React.ReactElement) =>
    render(<AvatarDrawScale.Provider value={scale}>{tag}</AvatarDrawScale.Provider>);

  it('highlighted and out: the accent square at half opacity and a grey struck-through name', () => {
    show(
      <PlayerTag
        participant={{ name: 'Kim', avatar: '' }}
        imageServer="https://img.example"
        backgroundColor={TarvoColors.secondary}
        highlightColor={TarvoColors.accent}
        highlighted
        out
      />,
    );
    // The square keeps its 44 points at both scales: the draw scale must not change the layout.
    expect(StyleSheet.flatten(screen.getByTestId('player-tag-square').props.style)).toMatchObject({
      width: 44,
      height: 44,
      backgroundColor: TarvoColors.accent,
      opacity: 0.5,
    });
    expect(StyleSheet.flatten(screen.getByText('Kim').props.style)).toMatchObject({
      color: TarvoColors.grey,
      textDecorationLine: 'line-through',
    });
  });

  // Leaves out highlighted, out and the avatar name, so this also covers the defaults of the tag.
  it('neither highlighted nor out: the background square, fully drawn, and a white name', () => {
    show(
      <PlayerTag
        participant={{ name: 'Kim' }}
        imageServer="https://img.example"
        backgroundColor={TarvoColors.surface}
        highlightColor={TarvoColors.accent}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('player-tag-square').props.style)).toMatchObject({
      width: 44,
      height: 44,
      backgroundColor: TarvoColors.surface,
      opacity: 1,
    });
    expect(StyleSheet.flatten(screen.getByText('Kim').props.style).color).toBe(TarvoColors.white);
  });
});

describe('CachedNetworkImage', () => {
  // Builds a fresh cache on an in-memory database and file store; fetchBody stands for the
  // network.
  function cacheWith(fetchBody: (url: string) => Promise<string>) {
    return new ImageCache(async () => new MemorySqliteDatabase(), new MemoryCacheFiles(fetchBody));
  }

  it('shows the placeholder until the cached file is there, then the file', async () => {
    // Stays undefined until the cache calls fetchBody, which happens only after some asynchronous
    // work of its own.
    let deliver!: (body: string) => void;
    const cache = cacheWith(() => new Promise((resolve) => (deliver = resolve)));
    render(
      <CachedNetworkImage
        imageUrl="https://img.example/a.png"
        cache={cache}
        placeholder={<Text>loading</Text>}
        testID="img"
      />,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {
      // Yields to the event loop until the download has begun; calling deliver before that would
      // throw.
      while (!deliver) await new Promise((r) => setImmediate(r));
    });
    // The download is running but unanswered, so the placeholder must still be there.
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => deliver('png'));
    expect(screen.queryByText('loading')).toBeNull();
    // The testID belongs to the box around the picture. With the placeholder gone, the picture is
    // its first child.
    const image = screen.getByTestId('img').children[0] as ReactTestInstance;
    expect(JSON.stringify(image.props.source)).toMatch(/file:\/\/\/cache\/image_cache\/[0-9a-f]{64}/);
  });

  it('shows the error view when the picture cannot be had', async () => {
    const cache = cacheWith(() => Promise.reject(new Error('HTTP 404')));
    render(
      <CachedNetworkImage
        imageUrl="https://img.example/a.png"
        cache={cache}
        errorWidget={<Text>no picture</Text>}
      />,
    );
    // Gives the rejected download time to reach the component, which then switches to its error
    // view.
    await act(async () => {});
    expect(screen.getByText('no picture')).toBeTruthy();
  });
});
