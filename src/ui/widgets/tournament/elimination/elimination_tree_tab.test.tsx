import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { MatchState } from '@/models/stats/match_state';
import { MatchStats } from '@/models/stats/match_stats';
import { TournamentState } from '@/models/tournament_state';
import { ImageCache } from '@/utils/image_cache/image_cache';

import { participant, renderTab, type TabHarness, tabHarness, tournamentOf } from '../testing/tab_harness';
import { EliminationTreeTab } from './elimination_tree_tab';

let h: TabHarness;
beforeEach(() => {
  h = tabHarness();
  locator.get(TarvoConfig).environmentConfig.playerImageServer = 'https://img.example';
});

const ko = (id: string, state: MatchState, scores: number[] = [], right = true) =>
  new MatchStats({
    id,
    koId: id,
    state,
    scores,
    leftTeam: [participant(`${id}-l`, { name: `${id} left`, avatar: `peep-${id}-l` })],
    rightTeam: right ? [participant(`${id}-r`, { name: `${id} right`, avatar: `peep-${id}-r` })] : [],
  });

/** The tab's own space: the phone's display less the bars above and below it. */
const TAB = { width: 414, height: 640 };

function show(matches: MatchStats[], space = TAB) {
  renderTab(h, <EliminationTreeTab appState={h.appState} />);
  act(() => {
    h.appState.tournamentSubject!.next(tournamentOf(TournamentState.ELIMINATION));
    h.appState.eliminationMatchesSubject!.next(matches);
  });
  const tree = screen.queryByTestId('elimination-tree');
  if (tree) fireEvent(tree, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...space } } });
}

const bracketScale = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('elimination-tree-bracket').props.style);
  return (transform as { scale?: number }[]).find((t) => t.scale !== undefined)!.scale!;
};

const struck = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine;

describe('EliminationTreeTab', () => {
  it('draws semi-finals and the final with their labels; the loser of a played match is struck', () => {
    show([
      ko('s1', MatchState.PLAYED, [5, 3]),
      ko('s2', MatchState.RUNNING),
      ko('f', MatchState.OPEN, [], false),
    ]);
    expect(screen.getByText('Semi-Finals')).toBeOnTheScreen();
    expect(screen.getByText('Final')).toBeOnTheScreen();
    expect(struck('s1 right')).toBe('line-through');
    expect(struck('s1 left')).toBeUndefined();
    const running = StyleSheet.flatten(screen.getByTestId('tree-box-s2').props.style);
    expect([running.borderColor, running.height]).toEqual(['#D82772', 224]);
    // The final's second team is not known yet: only the known side is shown.
    expect(screen.getByText('f left')).toBeOnTheScreen();
  });

  it('shows nothing for a list that is not a full bracket', () => {
    show([1, 2, 3, 4, 5].map((n) => ko(`m${n}`, MatchState.OPEN)));
    expect(screen.queryByTestId('elimination-tree')).toBeNull();
    expect(screen.queryByText('m1 left')).toBeNull();
  });

  // The avatars' pictures, whichever view draws them, by the address they show.
  const avatarAddresses = () =>
    screen
      .getAllByTestId('simple-avatar')
      .map(
        (avatar) =>
          [avatar, ...avatar.findAll(() => true)].find((n) => n.props.source?.uri)?.props.source.uri,
      );

  it('draws the avatars of a bracket shrunk to the screen with the pixels they take there', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    // Eight first matches: taller than the test screen, so the bracket is shrunk.
    show(Array.from({ length: 15 }, (_, n) => ko(`m${n}`, MatchState.OPEN)));
    const scale = bracketScale();
    expect(scale).toBeLessThan(1);
    const pixels = Math.trunc(36 * scale * 2);
    const addresses = avatarAddresses();
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses)
      expect(address).toMatch(new RegExp(`/peep-m\\d+-[lr]/cover/${pixels}x${pixels}/webp$`));
    jest.restoreAllMocks();
  });

  it("shrinks 64 players' bracket to the tab's own height, which is less than the display's", () => {
    // 32 matches: the round of 32 with 16 boxes down to the final and the match for third place.
    show(Array.from({ length: 32 }, (_, n) => ko(`m${n}`, MatchState.OPEN)));
    expect(screen.getAllByText('Round of 32')).toHaveLength(1);
    // 16 boxes of 232 less the last gap, with the label and the margins: 3770 high; 1348 wide.
    expect(bracketScale()).toBeCloseTo(TAB.height / 3770, 5);
    expect(bracketScale() * 3770).toBeLessThanOrEqual(TAB.height);
  });

  it('draws the bracket on its first commit when the tab can be measured then, before any layout event', () => {
    // Views sized as the browser and the new architecture give them once laid out; Jest's View is a class.
    Object.defineProperties(View.prototype, {
      offsetWidth: { get: () => TAB.width, configurable: true },
      offsetHeight: { get: () => TAB.height, configurable: true },
    });
    try {
      renderTab(h, <EliminationTreeTab appState={h.appState} />);
      act(() => {
        h.appState.tournamentSubject!.next(tournamentOf(TournamentState.ELIMINATION));
        h.appState.eliminationMatchesSubject!.next(
          Array.from({ length: 32 }, (_, n) => ko(`m${n}`, MatchState.OPEN)),
        );
      });
      expect(screen.getAllByTestId(/^tree-box-/)).toHaveLength(32);
      expect(bracketScale()).toBeCloseTo(TAB.height / 3770, 5);
    } finally {
      const proto = View.prototype as unknown as Record<string, unknown>;
      delete proto.offsetWidth;
      delete proto.offsetHeight;
    }
  });

  it('draws the avatars of a bracket that fits at their full size, through the image cache', async () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    // A tab of a tablet, wider than the bracket's 520 and taller than its 522.
    show([ko('s1', MatchState.OPEN), ko('s2', MatchState.OPEN), ko('f', MatchState.OPEN, [], false)], {
      width: 750,
      height: 1100,
    });
    const served = (p: string) =>
      ImageCache.shared().servedFileOf(`https://img.example/peep-${p}/cover/72x72/webp`);
    await waitFor(() => expect(['s1-l', 's1-r', 's2-l', 's2-r', 'f-l'].map(served)).not.toContain(undefined));
    jest.restoreAllMocks();
  });
});
