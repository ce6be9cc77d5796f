/*
 * Tests the reading of single JSON members, the errors raised on bad input, and the two-way lookup
 * of a wire table. Most cases are table rows of input, reading step and expected outcome: read()
 * wraps the input in a reader, and failure() turns an expected throw into a value that can be
 * examined. Both pass through the record name "Sample", which the expected error texts rely on.
 * The remaining cases call the reader's entry points directly, because there the input is refused
 * before a member can be read.
 */
import { EnumValues } from './enum_values';
import { JsonReadError } from './json_read_error';
import { JsonReader } from './json_reader';

/**
 * The table knows neither "blue" nor "BLUE", which the unknown-text cases below depend on.
 */
const colours = new EnumValues({ red: 'RED', green: 'GREEN' });

/**
 * Answers what one reading step takes from the input; an input that is not an object already fails
 * in JsonReader.of, before take runs.
 */
function read<T>(json: unknown, take: (r: JsonReader) => T): T {
  return take(JsonReader.of('Sample', json));
}

/**
 * Runs a step that must fail and hands back its JsonReadError. Another kind of error is rethrown,
 * so it shows up as itself, and a step that succeeds ends in "did not fail" instead of passing
 * unnoticed.
 */
function failure(run: () => unknown): JsonReadError {
  try {
    run();
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  throw new Error('did not fail');
}

describe('JsonReader', () => {
  it.each([
    ['an integer member given an integer', { n: 3 }, (r: JsonReader) => r.integer('n'), 3],
    ['a number member given an integer', { n: 3 }, (r: JsonReader) => r.number('n'), 3],
    ['a number member given a real', { n: 2.5 }, (r: JsonReader) => r.number('n'), 2.5],
    ['an absent text', {}, (r: JsonReader) => r.text('t'), null],
    ['an explicit null', { t: null }, (r: JsonReader) => r.text('t'), null],
    ['a flag with a default when absent', {}, (r: JsonReader) => r.flagOr('f', true), true],
    ['a flag with a default when set', { f: false }, (r: JsonReader) => r.flagOr('f', true), false],
    ['isTrue given "yes"', { f: 'yes' }, (r: JsonReader) => r.isTrue('f'), false],
    ['isTrue given true', { f: true }, (r: JsonReader) => r.isTrue('f'), true],
    ['a known wire string', { c: 'green' }, (r: JsonReader) => r.enumeration('c', colours), 'GREEN'],
    ['an unknown wire string', { c: 'blue' }, (r: JsonReader) => r.enumeration('c', colours), null],
    [
      'a wire string that names an inherited member',
      { c: 'constructor' },
      (r: JsonReader) => r.enumeration('c', colours),
      null,
    ],
    ['a list of numbers', { l: [1, 2.5] }, (r: JsonReader) => r.numberList('l'), [1, 2.5]],
    ['a text form list', { l: ['a', 3, true] }, (r: JsonReader) => r.textFormList('l'), ['a', '3', 'true']],
    ['any value', { a: 7 }, (r: JsonReader) => r.any('a'), 7],
    ['whole seconds', { d: 3600 }, (r: JsonReader) => r.duration('d')?.inHours, 1],
  ])('reads %s', (_name, json, take, expected) => {
    // Compares by content, since the list readers answer new arrays and an identity check would
    // fail on them.
    expect(read<unknown>(json, take)).toEqual(expected);
  });

  it.each([
    [
      'an integer member given a real',
      { n: 3.5 },
      (r: JsonReader) => r.integer('n'),
      'n',
      'expected an integer, got a real number',
    ],
    [
      'a text member given a number',
      { t: 1 },
      (r: JsonReader) => r.text('t'),
      't',
      'expected a text, got an integer',
    ],
    [
      'a number member given a text',
      { n: '1' },
      (r: JsonReader) => r.number('n'),
      'n',
      'expected a number, got a text',
    ],
    [
      'a list member given an object',
      { l: {} },
      (r: JsonReader) => r.textList('l'),
      'l',
      'expected a list, got an object',
    ],
    [
      'a text list with a number',
      { l: ['a', 2] },
      (r: JsonReader) => r.textList('l'),
      'l[1]',
      'expected a text, got an integer',
    ],
    [
      'a required text that is null',
      { t: null },
      (r: JsonReader) => r.requiredText('t'),
      't',
      'required, but absent',
    ],
    [
      'a date that is not ISO 8601',
      { d: 'tomorrow' },
      (r: JsonReader) => r.date('d'),
      'd',
      'not an ISO 8601 date: "tomorrow"',
    ],
    [
      'a duration given as a real',
      { d: 12.5 },
      (r: JsonReader) => r.duration('d'),
      'd',
      'expected an integer, got a real number',
    ],
  ])('fails on %s, naming record and member', (_name, json, take, member, problem) => {
    const e = failure(() => read<unknown>(json, take));
    expect([e.record, e.member, e.problem]).toEqual(['Sample', member, problem]);
    // The message has no "(in ...)" part here: only record() and list() add a path, and these rows
    // read members of the outermost object.
    expect(e.message).toBe(`Sample.${member}: ${problem}`);
  });

  it('names the innermost record and the path it travelled through', () => {
    // Fails on the text "x", two levels below Sample.
    const inner = (json: unknown) => JsonReader.of('Inner', json).integer('n');
    // Element 0 has no child, so it reads as null without calling inner. Element 1 fails in Inner;
    // record() then notes Middle.child and list() notes Sample.list[1], which gives the path from
    // the inside outwards.
    const e = failure(() =>
      read({ list: [{ n: 1 }, { child: { n: 'x' } }] }, (r) =>
        r.list('list', (j) => JsonReader.of('Middle', j).record('child', inner)),
      ),
    );
    expect([e.record, e.member]).toEqual(['Inner', 'n']);
    expect(e.message).toBe('Inner.n: expected an integer, got a text (in Middle.child < Sample.list[1])');
  });

  it.each([
    ['a list', [], 'expected an object, got a list'],
    ['null', null, 'expected an object, got null'],
    ['a text', 'x', 'expected an object, got a text'],
  ])('refuses %s where an object is expected', (_name, json, problem) => {
    const e = failure(() => JsonReader.of('Sample', json));
    // No key has been read yet, so "(object)" takes the place of the member name.
    expect([e.member, e.problem]).toEqual(['(object)', problem]);
  });

  it.each([
    ['text that is not JSON', '{"a":', /^not JSON/],
    ['a top-level list', '[1]', /^expected an object, got a list$/],
  ])('decode refuses %s', (_name, text, problem) => {
    // The first pattern checks just the start of the problem, because the rest is the JSON
    // parser's own wording, which differs between engines.
    const e = failure(() => JsonReader.decode('Sample', text));
    expect(e.record).toBe('Sample');
    expect(e.problem).toMatch(problem);
  });
});

describe('EnumValues', () => {
  it('builds the reverse table once and answers wire strings both ways', () => {
    // An identity check: a table rebuilt on each access would have equal content but fail here.
    expect(colours.reverse).toBe(colours.reverse);
    expect(colours.toWire('GREEN')).toBe('green');
    expect(colours.toWire('BLUE')).toBeNull();
    expect(colours.fromWire(null)).toBeNull();
  });
});
