/*
 * Shows a title with the time left until an end time, and swaps that time for the expired text
 * when less than a whole second remains. Both the first render and each tick take text and
 * finished flag from the same reckoning against the clock, so a late tick doesn't add up to an
 * error.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { interval } from 'rxjs';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';

export interface CountdownNoticeCardProps {
  endTime: Date;
  title: ReactNode;
  /** Shown once the time has come. */
  expiredText: ReactNode;
}

interface _Remaining {
  text: string;
  finished: boolean;
}

const _pad2 = (n: number) => String(n).padStart(2, '0');

/** The remaining time as hours:minutes:seconds; below an hour, minutes and seconds only. */
export function countdownText(remainingMs: number): string {
  const seconds = Math.trunc(remainingMs / 1000);
  const hours = Math.trunc(seconds / 3600);
  const mmss = `${_pad2(Math.trunc((seconds % 3600) / 60))}:${_pad2(seconds % 60)}`;
  // For 3,725 seconds the hour part gives "1:02:05", which the padding turns into "01:02:05".
  return hours === 0 ? mmss : `${hours}:${mmss}`.padStart(8, '0');
}

function _remaining(endTime: Date): _Remaining {
  const ms = endTime.getTime() - Date.now();
  // Clamping keeps a past end time from giving a negative text. With 1,500 ms left one second is
  // still shown; with 999 ms the countdown is finished.
  return { text: countdownText(Math.max(0, ms)), finished: Math.trunc(ms / 1000) < 1 };
}

/** Counts down to `endTime` once a second, then shows the expired text and stops. */
export function CountdownNoticeCard({ endTime, title, expiredText }: CountdownNoticeCardProps) {
  // Fixed at the first render: a later endTime prop doesn't restart the countdown.
  const [end] = useState(endTime);
  const [remaining, setRemaining] = useState(() => _remaining(end));

  useEffect(() => {
    // An end time already reached needs no timer, as the first render shows the expired text.
    if (_remaining(end).finished) return;
    const ticks = interval(1000).subscribe(() => {
      const next = _remaining(end);
      setRemaining(next);
      if (next.finished) ticks.unsubscribe();
    });
    return () => ticks.unsubscribe();
  }, [end]);

  return (
    <View style={styles.block}>
      {title}
      {remaining.finished ? expiredText : <Text style={TarvoTextStyles.title16}>{remaining.text}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: TarvoColors.surface, padding: 16 },
});
