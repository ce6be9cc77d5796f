/*
 * Shows how long a match has been running. A timer stores the current time in state once a second,
 * and each render derives the text and the highlight from that time less the start.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { elapsedMatchTimeIsFresh, elapsedMatchTimeText } from './match_rules';
import { matchText14 } from './match_text_styles';

export interface ElapsedMatchTimeProps {
  startedAt: string;
}

/** The running time of a match, ticking every second while it is shown. */
export function ElapsedMatchTime({ startedAt }: ElapsedMatchTimeProps) {
  const l10n = useAppLocalizations();
  // An unreadable start gives NaN, and then nothing is drawn; that check waits until after the
  // hooks, which must run on every render.
  const started = Date.parse(startedAt);
  const [now, setNow] = useState(() => Date.now());
  // The empty dependency list keeps one timer from mount to unmount. A changed startedAt needs no
  // new timer, as the start is parsed on each render.
  useEffect(() => {
    const ticker = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(ticker);
  }, []);
  if (Number.isNaN(started)) return null;
  const elapsed = now - started;
  return (
    <Text
      style={[matchText14, styles.text, elapsedMatchTimeIsFresh(elapsed) && styles.fresh]}
      testID="elapsed-match-time"
    >
      {elapsedMatchTimeText(elapsed, l10n.commonMinutesShort)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
  fresh: { color: TarvoColors.accent },
});
