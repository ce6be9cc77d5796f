import type { SimpleParticipant } from '@/models/simple_participant';
import type { MatchStats } from '@/models/stats/match_stats';

const _team = (team: SimpleParticipant[] | null) =>
  (team ?? []).map((p) => `${p.id}|${p.name}|${p.avatar}|${p.removed ? 1 : 0}`).join(',');

/**
 * What a match card shows of its match. A reload brings new records for every match; a card whose
 * match reads the same is not built again, so one result repaints one card, not the whole tab.
 */
export function matchSignature(m: MatchStats): string {
  return [
    m.id,
    m.state?.name,
    m.scores?.join(':'),
    _team(m.leftTeam),
    _team(m.rightTeam),
    m.tables?.[0]?.name,
    m.startedAt,
    m.koId,
    m.roundName,
  ].join('/');
}
