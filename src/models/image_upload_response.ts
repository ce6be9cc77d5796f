import { JsonReader, type RecordInit } from './json_reader';
import type { ZonedDate } from './zoned_date';

/** The answer of the profile picture upload. */
export class ImageUploadResponse {
  id: string | null = null;
  /** The new picture's asset name: it becomes the player's avatar. */
  assetName: string | null = null;
  originalName: string | null = null;
  created: ZonedDate | null = null;

  constructor(init?: RecordInit<ImageUploadResponse>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ImageUploadResponse {
    const r = JsonReader.of('ImageUploadResponse', json);
    const a = new ImageUploadResponse();
    a.id = r.text('_id');
    a.assetName = r.text('assetName');
    a.originalName = r.text('originalName');
    a.created = r.date('created');
    return a;
  }
}
