/*
 * Shows the localised texts for an empty tournaments tab through `EmptyTabTexts`, in a scroll view
 * so that texts taller than the screen can still be reached.
 */
import { ScrollView } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';

import { EmptyTabTexts } from './empty_tab_texts';

/** The tournaments tab without tournaments. */
export function NoTournamentHistory() {
  const texts = useAppLocalizations();
  return (
    <ScrollView testID="no-tournament-history">
      <EmptyTabTexts
        headline={texts.playerNoTournamentHistorySubHeadline}
        one={texts.playerNoTournamentHistoryDescriptionOne}
        two={texts.playerNoTournamentHistoryDescriptionTwo}
      />
    </ScrollView>
  );
}
