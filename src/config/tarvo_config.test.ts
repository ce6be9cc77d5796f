/*
 * Checks how a table manufacturer is looked up by id, including the two ways a lookup can fail,
 * and how a text is tested for content. The lookup tests place a form configuration on a fresh
 * `TarvoConfig` and compare the answer with it, while a log listener counts the records of failed
 * lookups.
 */
import { StringUtils } from '@/commons/utils/string_utils';
import { FoosballTableManufacturer } from '@/models/foosball_table_manufacturer';
import { LocationFormConfig } from '@/models/location/location_form_config';
import type { LogRecord } from '@/utils/logging/log_record';
import { Logger } from '@/utils/logging/logger';

import { EnvironmentConfig } from './environment_config';
import { locator } from './locator';
import { TarvoConfig } from './tarvo_config';

describe('TarvoConfig', () => {
  beforeEach(() => {
    locator.reset();
    // Needed before each `new TarvoConfig()`, whose constructor looks this entry up and throws
    // when it is missing.
    locator.register(EnvironmentConfig, new EnvironmentConfig());
  });

  it('finds a manufacturer by id', () => {
    const config = new TarvoConfig();
    const garlando = new FoosballTableManufacturer('garlando', 'Garlando', []);
    config.locationFormConfig = new LocationFormConfig([
      new FoosballTableManufacturer('leo', 'Leo', []),
      garlando,
    ]);
    // `toBe` demands the configured object itself, not an equal copy.
    expect(config.findManufacturerById('garlando')).toBe(garlando);
  });

  it.each([
    ['before the configuration is loaded', null],
    ['for an id nobody has', new LocationFormConfig([new FoosballTableManufacturer('leo', 'Leo', [])])],
  ])('answers the unknown manufacturer %s, logging one severe record', (_name, formConfig) => {
    const records: LogRecord[] = [];
    // Keeps the records of this logger only, so messages from elsewhere cannot disturb the count.
    const detach = Logger.onRecord((r) => r.loggerName === 'TarvoConfig' && records.push(r));
    const config = new TarvoConfig();
    config.locationFormConfig = formConfig;
    const found = config.findManufacturerById('garlando');
    detach();
    expect(found).toMatchObject({ id: 'unknown', name: '', tables: [] });
    expect(records).toHaveLength(1);
    expect(records[0].level.name).toBe('SEVERE');
  });
});

describe('StringUtils.isNotNullOrEmpty', () => {
  // A single space counts as content: the text is not trimmed before the check.
  it.each([
    [' ', true],
    ['a', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p -> %p', (text, expected) => {
    expect(StringUtils.isNotNullOrEmpty(text)).toBe(expected);
  });
});
