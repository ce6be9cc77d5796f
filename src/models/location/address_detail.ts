/*
 * Holds a place's address, reads it from JSON with snake_case keys, and turns it back into
 * mutation input or a display line. A member that is absent or null in the JSON stays null here,
 * and the display line leaves its separators out accordingly.
 */
import { StringUtils } from '@/commons/utils/string_utils';

import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { MutationInput } from '../mutation_input';

export class AddressDetail {
  street: string | null = null;
  houseNumber: string | null = null;
  zipCode: string | null = null;
  city: string | null = null;
  state: string | null = null;
  formattedAddress: string | null = null;

  constructor(init?: RecordInit<AddressDetail>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AddressDetail {
    const r = JsonReader.of('AddressDetail', json);
    const a = new AddressDetail();
    a.street = r.text('street');
    a.houseNumber = r.text('house_number');
    a.zipCode = r.text('zip_code');
    a.city = r.text('city');
    a.state = r.text('state');
    a.formattedAddress = r.text('formatted_address');
    return a;
  }

  static copy(other: AddressDetail): AddressDetail {
    // Every member is a string or null, so this member-by-member copy shares nothing changeable
    // with the other address.
    return new AddressDetail({
      street: other.street,
      houseNumber: other.houseNumber,
      zipCode: other.zipCode,
      city: other.city,
      state: other.state,
      formattedAddress: other.formattedAddress,
    });
  }

  /** The address part of a place's input; state and formatted address are never sent. */
  toGraphQlMutationInput(): JsonObject {
    return new MutationInput()
      .text('street', this.street)
      .text('house_number', this.houseNumber)
      .text('zip_code', this.zipCode)
      .text('city', this.city)
      .build();
  }

  /** The address line: the formatted address, else e.g. "A 5, 12345 B". */
  toString(): string {
    // An empty formatted address counts as missing and falls through to the assembled line.
    if (StringUtils.isNotNullOrEmpty(this.formattedAddress)) return this.formattedAddress;
    // The space belongs to the number, so null leaves no gap, while an empty string still adds the
    // space. The comma below is written even when all parts are null, giving ", ".
    const houseNumber = this.houseNumber === null ? '' : ` ${this.houseNumber}`;
    const zipCode = this.zipCode === null ? '' : `${this.zipCode} `;
    return `${this.street ?? ''}${houseNumber}, ${zipCode}${this.city ?? ''}`;
  }
}
