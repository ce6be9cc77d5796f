import { JsonReader, type RecordInit } from '../json_reader';
import type { ZonedDate } from '../zoned_date';

/** A picture of a place. */
export class Image {
  id: string | null = null;
  /** The file name on the place image server. */
  assetName: string | null = null;
  originalName: string | null = null;
  created: ZonedDate | null = null;

  constructor(init?: RecordInit<Image>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): Image {
    const r = JsonReader.of('Image', json);
    const i = new Image();
    i.id = r.text('_id');
    i.assetName = r.text('assetName');
    i.originalName = r.text('originalName');
    i.created = r.date('created');
    return i;
  }
}
