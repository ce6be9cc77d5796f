import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import type { Challenge } from '@/models/config/challenge';
import { UserProfileState } from '@/states/user_profile_state';

import { ChallengeCard } from './challenge_card';

/** The "sportApi" challenges of the configuration that the player has not joined, in the configuration's order. */
export function openChallenges(tarvoConfig: TarvoConfig, userProfileState: UserProfileState): Challenge[] {
  const joined = new Set((userProfileState.profile?.activeChallenges ?? []).map((c) => c.id));
  return (tarvoConfig.locationFormConfig?.challenges ?? []).filter(
    (c) => !joined.has(c.id) && c.type === 'sportApi',
  );
}

/** The challenges the player can still join; worked out when the block is first shown and whenever Discover shows again. */
export function DiscoverChallengesBlock() {
  const navigation = useContext(NavigationContext);
  const [challenges, setChallenges] = useState(() =>
    openChallenges(locator.get(TarvoConfig), locator.get(UserProfileState)),
  );
  // A challenge joined on its detail screen (which reloads the profile) leaves the list on the way back.
  useEffect(
    () =>
      navigation?.addListener('focus', () =>
        setChallenges(openChallenges(locator.get(TarvoConfig), locator.get(UserProfileState))),
      ),
    [navigation],
  );
  if (challenges.length === 0) return null;
  return (
    <View style={styles.column} testID="discover-challenges">
      {challenges.map((challenge) => (
        <View key={challenge.id} style={styles.item}>
          <ChallengeCard challenge={challenge} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16 },
  item: { marginVertical: 8 },
});
