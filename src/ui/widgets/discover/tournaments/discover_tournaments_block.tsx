/*
 * Searches the tournaments near the device once per mounted service and lists them as cards under
 * the shared headline. Tournaments and search position arrive in one result, so each card measures
 * its distance from the position that belongs to this list. A tap on a card opens the details of
 * the tournament's location.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useKitScreenContext } from '@/commons/ui/helpers/kit_navigation';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LocationDetailsScreenRouteArguments } from '@/models/route_arguments/location_details_screen_route_arguments';
import type {
  NearbyTournamentsResult,
  NearbyTournamentsService,
} from '@/services/nearby_tournaments_service';
import { DiscoverNewsSectionHeadline } from '@/ui/widgets/discover/news/discover_news_section_headline';

import { NearbyTournamentCard } from './nearby_tournament_card';

export interface DiscoverTournamentsBlockProps {
  service: NearbyTournamentsService;
}

/** The tournaments near the device; nothing while they are searched or when there are none. */
export function DiscoverTournamentsBlock({ service }: DiscoverTournamentsBlockProps) {
  const texts = useAppLocalizations();
  const { navigator } = useKitScreenContext();
  const [result, setResult] = useState<NearbyTournamentsResult | null>(null);

  useEffect(() => {
    // Once the cleanup has cleared this flag, a search that ends late no longer sets state.
    let live = true;
    void service.getNearbyTournaments().then((found) => live && setResult(found));
    return () => {
      live = false;
    };
  }, [service]);

  // The headline is left out together with the cards, so the block takes no space at all.
  if (!result || result.tournaments.length === 0) return null;
  // The index serves as key only for a tournament whose id is null or undefined. A null
  // `locationId` is turned into undefined before it goes into the route arguments.
  return (
    <View testID="discover-tournaments">
      <DiscoverNewsSectionHeadline text={texts.discoverScreenNearbyTournaments} />
      {result.tournaments.map((tournament, index) => (
        <NearbyTournamentCard
          key={tournament.id ?? index}
          tournament={tournament}
          location={result.location}
          onTap={() =>
            navigator.pushNamed(
              '/locationDetails',
              new LocationDetailsScreenRouteArguments({ locationId: tournament.locationId ?? undefined }),
            )
          }
        />
      ))}
    </View>
  );
}
