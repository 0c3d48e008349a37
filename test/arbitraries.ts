// Record generators for property tests: records as a league service could send them.
import fc from 'fast-check';
import type { JsonRecord } from '../src/state/records';
import { leaks } from './render';

/** Runs per property; the benchmark raises it through PROPERTY_RUNS. */
export const RUNS = Number(process.env.PROPERTY_RUNS) || 25;

// A failing property prints its seed; PROPERTY_SEED runs the same cases again.
if (process.env.PROPERTY_SEED) fc.configureGlobal({ seed: Number(process.env.PROPERTY_SEED) });

/** Up to 10,000 characters of one repeated grapheme. */
const huge = fc
  .constantFrom('W', 'é', '字', '🏟️', ' ', '<')
  .map((unit) => unit.repeat(Math.floor(10_000 / unit.length)));

/** Texts: ASCII, any unicode, names of prototype members, markup, huge ones; `binary` adds lone surrogates. */
function texts(binary: boolean): fc.Arbitrary<string> {
  return fc
    .oneof(
      { arbitrary: fc.string(), weight: 4 },
      { arbitrary: fc.string({ unit: 'grapheme' }), weight: 2 },
      { arbitrary: fc.string({ unit: binary ? 'binary' : 'grapheme' }), weight: 1 },
      {
        arbitrary: fc.constantFrom(
          '',
          ' ',
          '__proto__',
          'constructor',
          'toString',
          'hasOwnProperty',
          '0',
          '-1',
          '2.5',
          '<b>bold</b>',
          'javascript:alert(1)',
          '\u202Eevil',
          'e\u0301',
          '\n\t',
        ),
        weight: 2,
      },
      { arbitrary: huge, weight: 1 },
    )
    .filter((value) => !leaks(value));
}

/** A list of up to a few items; big lists only cost time, the shapes are what matters. */
export const few = <T>(item: fc.Arbitrary<T>) => fc.array(item, { maxLength: 4 });

/** A list of records as the request layer lets through, or the list being absent. */
export const maybeList = <T>(item: fc.Arbitrary<T>) => fc.option(few(item), { nil: undefined });

/** The records of every service, every text in them drawn from `text` and every field name from `key`. */
function recordsOf(text: fc.Arbitrary<string>, anyKey: fc.Arbitrary<string> = text) {
  // JSON.parse keeps a "__proto__" key as a field of its own; a generated dictionary would set the
  // record's prototype with it instead, which no answer of a service can do.
  const key = anyKey.filter((name) => name !== '__proto__');
  /** Any JSON value (records as JSON.parse makes them, with the usual prototype). */
  const junk: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', maxDepth: 3 },
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      text,
      fc.array(tie('value'), { maxLength: 3 }),
      fc.dictionary(key, tie('value'), { maxKeys: 3, noNullPrototype: true }),
    ),
  })).value;

  /**
   * A record whose named fields each may be missing, hold their usual kind of value, or hold any JSON;
   * a few fields of arbitrary names come along.
   */
  const looseRecord = (fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<JsonRecord> => {
    const loose = Object.fromEntries(
      Object.entries(fields).map(([name, usual]) => [name, fc.oneof({ arbitrary: usual, weight: 3 }, junk)]),
    );
    return fc
      .tuple(
        fc.dictionary(key, junk, { maxKeys: 2, noNullPrototype: true }),
        fc.record(loose, { requiredKeys: [], noNullPrototype: true }),
      )
      .map(([extra, known]) => ({ ...extra, ...known }));
  };

  const address = fc.oneof(
    fc.webUrl(),
    fc.constantFrom('', 'http://127.0.0.1:4100/images/a.png', 'javascript:alert(1)', 'data:text/html,x'),
    text,
  );
  const year = fc.oneof(fc.integer({ min: 1990, max: 2030 }), text);
  const count = fc.integer({ min: -3, max: 99 });
  const instant = fc.oneof(
    fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
    fc.constantFrom('2026-05-02T14:30:00.000Z', '2026-05-02', 'not a date'),
    text,
  );

  const teamRecord = looseRecord({
    name: text,
    year_joined: year,
    year_left: year,
    photo_url: address,
    meta: looseRecord({ other: looseRecord({ emblem_url: address, landscape_photo_url: address }) }),
  });

  const eventRecord = looseRecord({
    clock: fc.integer({ min: 0, max: 120 }),
    team: fc.constantFrom(1, 2, '1', '2'),
    type: fc.constantFrom(3, 5, 8),
    by: text,
    team1_score: count,
    team2_score: count,
  });

  const fixtureRecord = looseRecord({
    id: fc.oneof(fc.nat(20), text),
    status: fc.constantFrom(0, 1, 2, 3),
    time_at: instant,
    team1: fc.constantFrom(1, 2, '1'),
    team2: fc.constantFrom(1, 2, '2'),
    team1_d: teamRecord,
    team2_d: teamRecord,
    venue_d: looseRecord({ name: text }),
    events: few(fc.oneof({ arbitrary: eventRecord, weight: 3 }, junk)),
  });

  /** Article bodies: texts, and fragments of markup (well formed or not) mixed with texts. */
  const articleBody = fc.oneof(
    text,
    fc
      .array(
        fc.oneof(
          text,
          fc.constantFrom(
            '<p>',
            '</p>',
            '<a href="javascript:alert(1)">',
            '<a href="https://league.example/x">',
            '</a>',
            '<img src="x" onerror="alert(1)">',
            '<script>alert(1)</script>',
            '<b><i>',
            '<table><tr><td>',
            '<ul><li>',
            '&amp;',
            '&#x1F600;',
            '<!--',
            ']]>',
            '<br/>',
            '\n\t',
          ),
        ),
        { maxLength: 8 },
      )
      .map((parts) => parts.join('')),
  );

  const highlightItem = looseRecord({
    type: fc.constantFrom('player', 'sponsor', 'team', 'constructor'),
    url: address,
    first_name: text,
    last_name: text,
    team: text,
  });

  return {
    text,
    junk,
    looseRecord,
    teamRecord,
    eventRecord,
    fixtureRecord,
    /** Match days as the fixtures request builds them: a body key and that day's list of records. */
    matchDays: few(fc.record({ day: text, fixtures: few(fixtureRecord) })),
    matchEntry: looseRecord({
      appID: fc.oneof(fc.nat(20), text),
      title: text,
      pictures: few(fc.oneof(address, junk)),
    }),
    playerRecord: looseRecord({
      first: text,
      last: text,
      aka: text,
      position: text,
      year_joined: year,
      year_left: year,
      photo_url: address,
      number: fc.nat(40),
      dark: fc.boolean(),
    }),
    rankingRecord: looseRecord({
      team_name: text,
      year_left: year,
      wins: count,
      draws: count,
      losses: count,
      gd: count,
      points: count,
    }),
    rankedRecord: looseRecord({
      name: text,
      team: text,
      photo_url: address,
      goals: count,
      assists: count,
      first: fc.boolean(),
      idx_: fc.nat(30),
    }),
    videoRecord: looseRecord({
      videoId: text,
      title: text,
      thumbnail: looseRecord({ url: address }),
      publishedAt: instant,
    }),
    newsRecord: looseRecord({
      title: text,
      author: text,
      content: articleBody,
      date: instant,
      coverImage: address,
    }),
    highlightItem,
    weekHighlight: looseRecord({
      show: fc.boolean(),
      content: few(fc.oneof({ arbitrary: highlightItem, weight: 3 }, junk)),
    }),
  };
}

/** Records whose texts may hold anything JSON can carry, lone surrogates included. */
export const records = recordsOf(texts(true));

/**
 * Records whose texts are well-formed unicode and that have no own `toString` or `valueOf`. For screens
 * opened through a test stack: with no web addresses of its own it writes the parameters into each
 * screen's address, turning each record into text, which cannot be done for those (the app's addresses
 * carry no parameters).
 */
const wellFormed = texts(false);
export const navigableRecords = recordsOf(
  wellFormed,
  wellFormed.filter((name) => name !== 'toString' && name !== 'valueOf'),
);
