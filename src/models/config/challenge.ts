import { JsonReader, type RecordInitWith } from '../json_reader';
import type { ZonedDate } from '../zoned_date';
import { Definition } from './definition';

/** An event the backend runs beside the tournaments, with texts in German and English. */
export class Challenge {
  id: string | null = null;
  /** Address of the challenge's picture. */
  icon: string | null = null;
  /** Six or eight hexadecimal digits with an optional "#". */
  color: string | null = null;
  nameDe: string | null = null;
  nameEn: string | null = null;
  teaserTextDe: string | null = null;
  descriptionDe: string | null = null;
  teaserTextEn: string | null = null;
  descriptionEn: string | null = null;
  websiteDe: string | null = null;
  websiteEn: string | null = null;
  startDate: ZonedDate;
  endDate: ZonedDate;
  /** The kind: "soccerSpecial", "worldRecord2021", "sportApi" and others. */
  type: string | null = null;
  definitions: Definition[] = [];

  constructor(init: RecordInitWith<Challenge, 'startDate' | 'endDate'>) {
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Challenge {
    const r = JsonReader.of('Challenge', json);
    return new Challenge({
      id: r.text('_id'),
      icon: r.text('icon'),
      color: r.text('color'),
      nameDe: r.text('name_de'),
      nameEn: r.text('name_en'),
      teaserTextDe: r.text('teaserText_de'),
      descriptionDe: r.text('description_de'),
      teaserTextEn: r.text('teaserText_en'),
      descriptionEn: r.text('description_en'),
      websiteDe: r.text('website_de'),
      websiteEn: r.text('website_en'),
      startDate: r.requiredDate('startDate'),
      endDate: r.requiredDate('endDate'),
      type: r.text('type'),
      definitions: r.list('definitions', Definition.fromJson) ?? [],
    });
  }
}
