/*
 * Fills the empty-tab layout with a headline and two localized description texts, taking no props
 * and holding no state.
 */
import { useAppLocalizations } from '@/l10n/app_localizations';

import { EmptyTabTexts } from '../empty_tab_texts';

/** The statistics tab before the first tournament. */
export function NoStatistics() {
  const texts = useAppLocalizations();
  return (
    <EmptyTabTexts
      headline={texts.playerNoStatsSubHeadline}
      one={texts.playerNoStatsDescriptionOne}
      two={texts.playerNoStatsDescriptionTwo}
    />
  );
}
