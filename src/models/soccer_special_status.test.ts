/*
 * Checks several small records against hand-written payloads: the soccer team status, a challenge,
 * the push registration body and the image upload answer. For the records that are read, the cases
 * pin which members may be missing, which are required and how the error message names the
 * culprit. The registration goes the other way and is compared as finished text.
 */
import { Challenge } from './config/challenge';
import { ImageUploadResponse } from './image_upload_response';
import { JsonReadError } from './json_read_error';
import { RegisterDeviceDto } from './register_device_dto';
import { SoccerSpecialPlayerStatus } from './soccer_special_player_status';
import { SoccerSpecialStatus } from './soccer_special_status';

const team = (id: string) => ({ _id: id, name: `Team ${id}`, winner: false, goals: 3, logo: `${id}.png` });

describe('SoccerSpecialStatus', () => {
  it('reads two teams and no chosen team', () => {
    const s = SoccerSpecialStatus.fromRawJson(
      JSON.stringify({ teams: [team('a'), team('b')], status: null }),
    );
    expect(s.teams.map((t) => t.id)).toEqual(['a', 'b']);
    expect(s.status).toBeNull();
  });

  it('reads the chosen team', () => {
    // Leaves out `participantId` and `teamLogo`, so the read also shows that a status is complete
    // without them.
    const status = {
      _id: 's',
      teamId: 'b',
      teamName: 'Team b',
      date: '2024-06-14T19:00:00Z',
      tournamentId: 't',
    };
    const s = SoccerSpecialStatus.fromRawJson(JSON.stringify({ teams: [team('b')], status }));
    expect(s.status).toMatchObject({ teamId: 'b', teamName: 'Team b', tournamentId: 't' });
    // The same object is read once nested in the team status and once as a body of its own.
    expect(SoccerSpecialPlayerStatus.fromRawJson(JSON.stringify(status)).date.toISOString()).toBe(
      '2024-06-14T19:00:00.000Z',
    );
  });

  // Each row holds a function rather than a result, so the read runs inside `expect`, once for the
  // error type and once for the message.
  it.each([
    [
      'a status answer without teams',
      () => SoccerSpecialStatus.fromRawJson('{"status":null}'),
      /teams: required/,
    ],
    [
      'a player status without date',
      () => SoccerSpecialPlayerStatus.fromRawJson('{"_id":"s"}'),
      /date: required/,
    ],
    ['a body that is not JSON', () => SoccerSpecialStatus.fromRawJson('<html>'), /not JSON/],
    ['a body that is a list', () => SoccerSpecialPlayerStatus.fromRawJson('[]'), /expected an object/],
  ])('fails on %s', (_name, run, message) => {
    expect(run).toThrow(JsonReadError);
    expect(run).toThrow(message);
  });
});

describe('Challenge', () => {
  // The rows below spread this payload and change one member. It has no `definitions`, which the
  // first test relies on.
  const challenge = {
    _id: 'c',
    name_de: 'Sommer',
    name_en: 'Summer',
    startDate: '2024-05-01',
    endDate: '2024-08-31T23:59:59Z',
    type: 'sportApi',
  };

  it('reads a challenge without definitions as an empty list', () => {
    const c = Challenge.fromJson(challenge);
    expect(c).toMatchObject({
      id: 'c',
      nameDe: 'Sommer',
      nameEn: 'Summer',
      type: 'sportApi',
      definitions: [],
    });
    // The time zone follows the text: `2024-05-01` names none and is not UTC, while the `Z` in
    // `2024-08-31T23:59:59Z` makes the end date UTC.
    expect(c.startDate.isUtc).toBe(false);
    expect(c.endDate.isUtc).toBe(true);
  });

  it('reads a definition without next event, taking its icon as it came', () => {
    const c = Challenge.fromJson({
      ...challenge,
      definitions: [{ _id: 'd', targetValue: 5, icon: { src: 'x' } }],
    });
    // A definition may lack its next event, unlike the player's own progress in `ChallengeStats`,
    // where that date is required.
    expect(c.definitions[0]).toMatchObject({ id: 'd', targetValue: 5, nextEvent: null, icon: { src: 'x' } });
  });

  it.each([
    ['without start date', { ...challenge, startDate: null }, /Challenge\.startDate: required/],
    [
      'with an end date that is not ISO 8601',
      { ...challenge, endDate: '31.08.2024' },
      /Challenge\.endDate: not an ISO/,
    ],
  ])('fails %s', (_name, json, message) => {
    // The pattern includes the class name, so the error must say which record the date belongs to.
    expect(() => Challenge.fromJson(json)).toThrow(message);
  });
});

describe('RegisterDeviceDto', () => {
  it.each([
    [
      'all three values',
      new RegisterDeviceDto('d1', 'tok', 'Pixel'),
      '{"deviceId":"d1","registrationToken":"tok","deviceName":"Pixel"}',
    ],
    [
      'no push token',
      new RegisterDeviceDto('d1', null, 'Pixel'),
      '{"deviceId":"d1","registrationToken":null,"deviceName":"Pixel"}',
    ],
  ])('writes the body text with %s', (_name, dto, text) => {
    // An exact text comparison also fixes the member order. The missing token must appear as
    // `null`; `JSON.stringify` would drop the member if it were undefined.
    expect(dto.toJson()).toBe(text);
  });
});

describe('ImageUploadResponse', () => {
  it('reads the asset name of the new picture', () => {
    // The payload has no `created`, and the record is still read, with null in its place.
    const a = ImageUploadResponse.fromJson({ _id: 'i', assetName: 'new.png', originalName: 'avatar.png' });
    expect(a).toMatchObject({ id: 'i', assetName: 'new.png', originalName: 'avatar.png', created: null });
  });

  it('refuses an answer that is not an object', () => {
    expect(() => ImageUploadResponse.fromJson(['x'])).toThrow(JsonReadError);
  });
});
