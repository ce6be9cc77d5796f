/*
 * Draws the profile header, which shrinks as the tab below it scrolls. One animated value from the
 * caller drives both the height of the space above the tabs and the fading of the picture, while
 * the tab row keeps its height. The header does not remember the chosen tab: `tab` says which one
 * is marked, and a press only reports through `onTab`. Replacing the picture is left to
 * `MyAvatar`.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { TarvoBackButton } from '@/commons/ui/buttons/tarvo_back_button';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { Player } from '@/models/player/player';

import { MyAvatar } from './my_avatar';

export type PlayerTab = 'statistics' | 'tournaments';

export interface PlayerAppBarProps {
  player: Player;
  tab: PlayerTab;
  onTab: (tab: PlayerTab) => void;
  editable: boolean;
  onAvatarChanged?: () => void;
  /** Shows the back chevron. */
  onBack?: () => void;
  /** How far the tab below is scrolled: the header collapses from 225 to its toolbar and tabs. */
  scrolled?: Animated.Value;
}

export const playerAppBarExpandedHeight = 225;
/**
 * With the tabs' 48 this is what stays of the header when collapsed: 104 of 225, hence a collapse
 * distance of 121.
 */
const _toolbarHeight = 56;
const _tabsHeight = 48;
/** The scroll distance over which the header collapses. */
export const playerAppBarCollapseDistance = playerAppBarExpandedHeight - _toolbarHeight - _tabsHeight;

/**
 * Counts for the whole module and is never reset, so two headers do not share a key either.
 * Scrolling uses no keys up: it moves the animated value without a render.
 */
let _avatarKeys = 0;

/** The profile page's header: picture and name, and the two tabs below them. */
export function PlayerAppBar({
  player,
  tab,
  onTab,
  editable,
  onAvatarChanged,
  onBack,
  scrolled,
}: PlayerAppBarProps) {
  // The height falls as fast as the tab scrolls: 177 at 0, 56 at 121, and `clamp` holds it there
  // beyond either end. Without `scrolled` a constant 0 keeps the header expanded.
  const space = (scrolled ?? new Animated.Value(0)).interpolate({
    inputRange: [0, playerAppBarCollapseDistance],
    outputRange: [playerAppBarExpandedHeight - _tabsHeight, _toolbarHeight],
    extrapolate: 'clamp',
  });
  // Fades faster than the header shrinks: the picture is gone at 121 x 0.6 = 72.6, when the space
  // is still 104.4 high.
  const pictureOpacity = (scrolled ?? new Animated.Value(0)).interpolate({
    inputRange: [0, playerAppBarCollapseDistance * 0.6],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const texts = useAppLocalizations();
  const tabs: [PlayerTab, string][] = [
    ['statistics', texts.playerStatsTab],
    ['tournaments', texts.playerTournamentsTab],
  ];
  return (
    <View style={styles.bar} testID="player-app-bar">
      {onBack ? (
        <View style={styles.back}>
          <TarvoBackButton onPressed={onBack} testID="player-back" />
        </View>
      ) : null}
      <Animated.View style={[styles.space, { height: space }]}>
        <Animated.View style={{ opacity: pictureOpacity }}>
          {/* A new key on every build: a reloaded player brings a new picture and a cleared upload state. */}
          <MyAvatar
            key={`avatar-${_avatarKeys++}`}
            player={player}
            size={100}
            editable={editable}
            onAvatarChanged={onAvatarChanged}
          />
        </Animated.View>
        <Text style={[TarvoTextStyles.title16, styles.name]} testID="player-name">
          {player.name ?? ''}
        </Text>
      </Animated.View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map(([id, label]) => (
          <Pressable
            key={id}
            onPress={() => onTab(id)}
            accessibilityRole="tab"
            aria-selected={tab === id}
            style={[styles.tab, tab === id && styles.selectedTab]}
            testID={`player-tab-${id}`}
          >
            <Text
              style={[
                TarvoTextStyles.labelBold16,
                styles.tabLabel,
                { color: tab === id ? TarvoColors.accent : TarvoColors.grey },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The height of `tabs` has to stay equal to `_tabsHeight`, or the heights computed above no longer
 * add up to 225. The transparent border of `tab` keeps its place, so the label does not move when
 * the tab is selected.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: TarvoColors.darkest },
  back: { position: 'absolute', start: 16, top: 40, zIndex: 1 },
  space: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 16, overflow: 'hidden' },
  name: { textAlign: 'center', marginTop: 12 },
  tabs: { flexDirection: 'row', height: 48 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: TarvoColors.accent },
  tabLabel: { fontSize: 14 },
});
