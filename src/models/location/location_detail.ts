import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { LocationFoosballTable } from '../location_foosball_table';
import { MutationInput } from '../mutation_input';
import { AddressDetail } from './address_detail';
import { Geo } from './geo';
import { GoogleData } from './google_data';
import { Image } from './image';
import { LightTournament } from './light_tournament';
import { OpeningDay } from './opening_day';

/** A place with foosball tables. */
export class LocationDetail {
  id: string | null = null;
  organizerId: string | null = null;
  images: Image[] | null = null;
  name: string | null = null;
  description: string | null = null;
  /** Game information. */
  foosballDescription: string | null = null;
  comment: string | null = null;
  opening: OpeningDay[] | null = null;
  geo: Geo | null = null;
  /** JSON key "addressDetail". */
  address: AddressDetail | null = null;
  phone: string | null = null;
  typeTags: string[] | null = null;
  google: GoogleData | null = null;
  website: string | null = null;
  facebook: string | null = null;
  twitter: string | null = null;
  instagram: string | null = null;
  vKontakte: string | null = null;
  /** The place type value. */
  type: string | null = null;
  wheelchairAccessible = false;
  smoking = false;
  tables: LocationFoosballTable[] | null = null;
  tournaments: LightTournament[] | null = null;

  constructor(init?: RecordInit<LocationDetail>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): LocationDetail {
    const r = JsonReader.of('LocationDetail', json);
    const l = new LocationDetail();
    l.id = r.text('_id');
    l.organizerId = r.text('organizerId');
    l.images = r.list('images', Image.fromJson);
    l.name = r.text('name');
    l.description = r.text('description');
    l.foosballDescription = r.text('foosballDescription');
    l.comment = r.text('comment');
    l.opening = r.list('opening', OpeningDay.fromJson);
    l.geo = r.record('geo', Geo.fromJson);
    l.address = r.record('addressDetail', AddressDetail.fromJson);
    l.phone = r.text('phone');
    l.typeTags = r.textList('typeTags');
    l.google = r.record('google', GoogleData.fromJson);
    l.website = r.text('website');
    l.facebook = r.text('facebook');
    l.twitter = r.text('twitter');
    l.instagram = r.text('instagram');
    l.vKontakte = r.text('vKontakte');
    l.type = r.text('type');
    l.wheelchairAccessible = r.isTrue('wheelchairAccessible');
    l.smoking = r.isTrue('smoking');
    l.tables = r.list('tables', LocationFoosballTable.fromJson);
    l.tournaments = r.list('tournaments', LightTournament.fromJson);
    return l;
  }

  /**
   * A place to edit in the proposal form. The address, the table entries and the lists are the copy's own, so
   * an edit never shows on the place behind the form; table models and the read-only parts (pictures, opening
   * days, position, Google data) are shared. The copy has no tournaments.
   */
  static copy(other: LocationDetail): LocationDetail {
    const l = new LocationDetail();
    Object.assign(l, other);
    l.images = other.images && [...other.images];
    l.opening = other.opening && [...other.opening];
    l.address = other.address && AddressDetail.copy(other.address);
    l.typeTags = other.typeTags && [...other.typeTags];
    l.tables = other.tables && other.tables.map(LocationFoosballTable.copy);
    l.tournaments = [];
    return l;
  }

  /** The "input" of `proposeLocation` and `proposeLocationChange` (whose "id" carries the place id). */
  toGraphQlMutationInput(): JsonObject {
    return new MutationInput()
      .text('name', this.name)
      .text('description', this.description)
      .text('foosballDescription', this.foosballDescription)
      .text('comment', this.comment)
      .record('addressDetail', this.address)
      .text('website', this.website)
      .text('type', this.type)
      .list('tables', this.tables, (t) => t.toJson())
      .build();
  }
}
