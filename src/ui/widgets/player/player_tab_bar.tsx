import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { skip, Subject } from 'rxjs';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MdiIcon } from '@/commons/config/tarvo_icons';
import { TarvoIconButton } from '@/commons/ui/buttons/tarvo_icon_button';
import { TarvoBottomBarScaffold } from '@/commons/ui/widgets/tarvo_bottom_bar_scaffold';
import { StringUtils } from '@/commons/utils/string_utils';
import { locator } from '@/config/locator';
import { UserProfileController } from '@/controllers/user_profile_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { Player } from '@/models/player/player';
import { UserProfileState } from '@/states/user_profile_state';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { Logger } from '@/utils/logging/logger';

import { PlayerAppBar, playerAppBarCollapseDistance, type PlayerTab } from './player_app_bar';
import { PlayerStatisticsWidget } from './statistics/player_statistics_widget';
import { TournamentHistoryList } from './tournament_history_list';

export interface PlayerTabBarProps {
  /** Null or empty: the signed-in player's own page; else another player's id. */
  playerId?: string | null;
}

/** A player's profile page: the header with picture and name, the statistics and the tournaments. */
export function PlayerTabBar({ playerId }: PlayerTabBarProps) {
  const context = useScreenContext();
  const texts = useAppLocalizations();
  const [page] = useState(() => ({
    log: new Logger('PlayerTabBar'),
    profiles: locator.get(UserProfileState),
    loads: locator.get(UserProfileController),
    // Keeps no latest value: the page shows the players delivered after it was built.
    players: new Subject<Player>(),
    id: StringUtils.isNotNullOrEmpty(playerId) ? playerId! : null,
  }));
  const [player, setPlayer] = useState<Player | null>(null);
  const [tab, setTab] = useState<PlayerTab>('statistics');
  const [scrolled] = useState(() => new Animated.Value(0));
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrolled } } }], {
    useNativeDriver: false,
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { log, profiles, loads, players, id } = page;
  const own = id === null;

  const updateUserProfileSubject = (p: Player) => players.next(p);

  const get = (refresh: boolean) => {
    if (!own) return void loads.loadPlayer(context, id, updateUserProfileSubject);
    if (refresh) return void loads.loadMe(context, updateUserProfileSubject);
    log.fine('Getting me from userProfileState');
    timer.current = setTimeout(() => {
      const me = profiles.profile;
      if (me) players.next(me);
    }, 200);
  };

  useEffect(() => {
    const subscription = players.subscribe(setPlayer);
    // The own page follows the held profile: a name saved after the settings were left shows too.
    if (own)
      subscription.add(
        profiles.profileChanges.pipe(skip(1)).subscribe((me) => {
          if (me) players.next(me);
        }),
      );
    get(false);
    return () => {
      if (timer.current) clearTimeout(timer.current);
      subscription.unsubscribe();
      players.complete();
    };
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = async () => {
    log.info('_onPullToRefresh');
    get(true);
  };

  const toSettings = () => {
    log.info('settings pressed');
    context.navigator.pushNamed('/settings');
  };

  const windowHeight = useWindowDimensions().height;
  const isMe = own || id === profiles.profile?.id;
  const canPop = context.navigator.canPop();
  return (
    <View style={Platform.OS === 'web' ? { height: windowHeight } : styles.frame}>
      <TarvoBottomBarScaffold>
        {player ? (
          <View style={styles.page} testID="player-page">
            <PlayerAppBar
              player={player}
              tab={tab}
              onTab={(next) => {
                // The other tab's list opens at its top, under the expanded header.
                scrolled.setValue(0);
                setTab(next);
              }}
              editable={isMe}
              onAvatarChanged={own ? () => void loads.loadMe(context, updateUserProfileSubject) : undefined}
              onBack={canPop ? () => context.navigator.pop() : undefined}
              scrolled={scrolled}
            />
            <View style={styles.body}>
              {tab === 'statistics' ? (
                <PlayerStatisticsWidget player={player} refresh={refresh} onScroll={onScroll} />
              ) : (
                <TournamentHistoryList own={isMe} onScroll={onScroll} />
              )}
            </View>
            {own ? (
              <Animated.View
                style={[
                  styles.settings,
                  {
                    // Rides up with the collapsing header, so it stays in the toolbar above the tabs.
                    top: scrolled.interpolate({
                      inputRange: [0, playerAppBarCollapseDistance],
                      outputRange: [40, 12],
                      extrapolate: 'clamp',
                    }),
                  },
                ]}
              >
                <TarvoIconButton
                  onPressed={toSettings}
                  color={TarvoColors.secondary}
                  size={32}
                  accessibilityLabel={texts.settingsScreenTitle}
                  testID="player-settings"
                >
                  <MdiIcon codePoint={0xf08bb} size={20} color={TarvoColors.white} />
                </TarvoIconButton>
              </Animated.View>
            ) : null}
          </View>
        ) : null}
      </TarvoBottomBarScaffold>
    </View>
  );
}

const styles = StyleSheet.create({
  // In the browser the stack lets a page grow with its content and scrolls the document; the page
  // keeps the window's height instead, so its tabs scroll and the bottom bar stays in view.
  frame: { flex: 1 },
  page: { flex: 1, backgroundColor: TarvoColors.darkest },
  body: { flex: 1, backgroundColor: TarvoColors.darkest },
  settings: { position: 'absolute', end: 16 },
});
