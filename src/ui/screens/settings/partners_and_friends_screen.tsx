/*
 * Requests the partner groups through the system controller when it mounts and draws one card per
 * group. A single state value goes from loading to done and chooses between the spinner and the
 * list. A failed request also ends in done, with null groups, so the spinner goes away however the
 * request ends.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { CachedNetworkImage } from '@/commons/ui/widgets/cached_network_image';
import { TarvoAppBar } from '@/commons/ui/widgets/tarvo_app_bar';
import { TarvoCard } from '@/commons/ui/widgets/tarvo_card';
import { TarvoProgressIndicator } from '@/commons/ui/widgets/tarvo_progress_indicator';
import { locator } from '@/config/locator';
import { SystemController } from '@/controllers/system_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { PartnerGroup } from '@/models/partner_group';
import { useScreenContext } from '@/ui/helpers/use_screen_context';

/**
 * The groups can be read only once the state is known to be done. Null stands for a list that
 * could not be had, and the render treats it like an empty one.
 */
type _Load = { state: 'loading' } | { state: 'done'; groups: PartnerGroup[] | null };

/** The product's partners and friends, grouped, as the list of the UI language has them. */
export function PartnersAndFriendsScreen() {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const [load, setLoad] = useState<_Load>({ state: 'loading' });

  useEffect(() => {
    // Cleared by the cleanup, so an answer that comes after the screen is gone, or after a new
    // context has started another request, no longer touches the state.
    let live = true;
    locator
      .get(SystemController)
      .getPartnersAndFriends(context)
      .then(
        (groups) => live && setLoad({ state: 'done', groups }),
        () => live && setLoad({ state: 'done', groups: null }),
      );
    return () => {
      live = false;
    };
  }, [context]);

  // Keys join the name with the index, so two entries with the same name or none still differ. A
  // partner without a logo gets an empty box of the same size, which keeps the texts aligned. The
  // gap is left off the last partner: of three, indexes 0 and 1 get it and index 2 does not.
  return (
    <View style={styles.page} testID="partners-screen">
      <TarvoAppBar
        title={<Text style={TarvoTextStyles.title16}>{texts.partnersAndFriendsScreenTitle}</Text>}
      />
      {load.state === 'loading' ? (
        <View style={styles.center} testID="partners-loading">
          <TarvoProgressIndicator color={TarvoColors.accent} />
        </View>
      ) : (
        // Without a list there is nothing to show but the empty page.
        <ScrollView contentContainerStyle={styles.list}>
          {(load.groups ?? []).map((group, g) => (
            <TarvoCard key={`${group.name}-${g}`}>
              <Text style={styles.groupName}>{(group.name ?? '').toUpperCase()}</Text>
              {(group.partner ?? []).map((partner, i, all) => (
                <View key={`${partner.name}-${i}`} style={styles.partner}>
                  {partner.logo ? (
                    <CachedNetworkImage imageUrl={partner.logo} style={styles.logo} contentFit="contain" />
                  ) : (
                    <View style={styles.logo} />
                  )}
                  <View style={[styles.partnerText, i < all.length - 1 && styles.partnerGap]}>
                    <Text style={styles.partnerName}>{partner.name}</Text>
                    <Text style={TarvoTextStyles.body14}>{partner.description}</Text>
                  </View>
                </View>
              ))}
            </TarvoCard>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The logo box is 64 wide with a margin of 16, so the text starts 80 from the row's start edge,
 * with or without a picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 16 },
  groupName: { ...TarvoTextStyles.title16, marginBottom: 16 },
  partner: { flexDirection: 'row' },
  logo: { width: 64, height: 64, marginEnd: 16 },
  partnerText: { flex: 1 },
  partnerGap: { marginBottom: 24 },
  partnerName: { ...TarvoTextStyles.title16, marginBottom: 12 },
});
