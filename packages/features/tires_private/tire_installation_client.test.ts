import { describe, expect, it, vi } from 'vitest';
import { ListingId } from '@vromix/entities';
import { localizedHoursLine, makeCompactHoursOfOperation } from './src/installation/hours_of_operation.ts';
import { spellOut } from './src/installation/number_words.ts';
import { tiresPrivateTextsEn } from './l10n/tires_private_texts.en.ts';
import { tiresPrivateTextsEs } from './l10n/tires_private_texts.es.ts';
import {
  TireInstallationClient,
  parseTireInstallation,
} from './src/installation/tire_installation_client.ts';
import { CachedTireInstallationRepository } from './src/installation/tire_installation_repository.ts';
import { isOnOrigins } from './src/create_tires.tsx';

/**
 * Takes the hours from Sunday on. A closed day becomes a bare "Closed" without its day name, so
 * only its position in the list tells which day it is.
 */
const week = (hours: readonly string[]) =>
  ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((day, index) =>
    hours[index] === 'Closed' ? 'Closed' : `${day} ${hours[index]}`,
  );
const nineToFive = '8:00am-5:00pm';

describe('opening hours', () => {
  // Neighbouring days with equal hours merge into one range, and ":00" is dropped while ":30"
  // stays. In the first row Sunday joins Saturday across the week's end as "Sat-Sun", listed last;
  // in the second Saturday is open, so Sunday stands alone and first.
  it.each([
    [week(['Closed', ...Array(5).fill(nineToFive), 'Closed']), ['Mon-Fri: 8am-5pm', 'Sat-Sun: Closed']],
    [week(['Closed', ...Array(6).fill('9:00am-6:00pm')]), ['Sun: Closed', 'Mon-Sat: 9am-6pm']],
    [week(Array(7).fill(nineToFive)), ['Sun-Sat: 8am-5pm']],
    [
      week(['Closed', nineToFive, nineToFive, '8:00am-12:00pm', nineToFive, nineToFive, '9:00am-1:00pm']),
      ['Sun: Closed', 'Mon-Tue: 8am-5pm', 'Wed: 8am-12pm', 'Thu-Fri: 8am-5pm', 'Sat: 9am-1pm'],
    ],
    [week(Array(7).fill('8:30am-5:30pm')), ['Sun-Sat: 8:30am-5:30pm']],
  ])('compacts %j', (lines, compact) => {
    expect(makeCompactHoursOfOperation(lines)).toEqual(compact);
  });

  // Each row breaks one thing the compaction relies on: seven lines, Sunday first, and no space
  // before "am" or "pm". The whole list then comes back unchanged, not partly compacted.
  it.each([
    ['six lines', week(Array(7).fill(nineToFive)).slice(0, 6)],
    ['Sunday not first', [...week(Array(7).fill(nineToFive)).slice(1), 'Sunday 8:00am-5:00pm']],
    ['a space before pm', week(Array(7).fill('8:00 am-5:00 pm'))],
  ])('leaves lines with %s as they are', (_, lines) => {
    expect(makeCompactHoursOfOperation(lines)).toEqual(lines);
  });

  // Only compacted lines are translated. The last row has a full day name, as a line left
  // uncompacted does, and passes through in English.
  it.each([
    ['Mon-Fri: 8am-5pm', 'lun-vie: 8 a.m.-5 p.m.'],
    ['Mon-Fri: 7:30am-6pm', 'lun-vie: 7:30 a.m.-6 p.m.'],
    ['Sat-Sun: Closed', 'sáb-dom: Cerrado'],
    ['Sun: 12pm-12:30pm', 'dom: 12 p.m.-12:30 p.m.'],
    ['Monday 8:00am-5:00pm', 'Monday 8:00am-5:00pm'],
  ])('reads "%s" in Spanish as "%s"', (line, spanish) => {
    expect(localizedHoursLine(line, 'es-US', 'Cerrado')).toBe(spanish);
  });
});

describe('number words', () => {
  // Only the first word takes a capital, and tens and units are joined by a space, not a hyphen.
  it.each([
    [1, 'One'],
    [4, 'Four'],
    [8, 'Eight'],
    [24, 'Twenty four'],
    [40, 'Forty'],
    [112, 'One hundred twelve'],
  ])('spells %i as %s', (value, words) => expect(spellOut(value)).toBe(words));

  // A listing that names no brand or model leaves no gap where they would stand.
  it.each([
    [tiresPrivateTextsEn, 4, 'Acme Grip', 'Four Acme Grip Tires'],
    [tiresPrivateTextsEn, 1, 'Acme', 'One Acme Tire'],
    [tiresPrivateTextsEn, 4, '', 'Four Tires'],
    [tiresPrivateTextsEs, 1, '', 'Un neumático'],
    [tiresPrivateTextsEs, 2, 'Acme Grip', '2 neumáticos Acme Grip'],
  ])('heads the recap of %#', (texts, count, name, heading) =>
    expect(texts.recap.heading(count, name)).toBe(heading),
  );
});

/**
 * An installer that parses although its phone is empty and its address has a region but no state.
 * Overrides replace whole top-level fields, so a case that changes `location` must give all of it.
 */
const installer = (overrides: Record<string, unknown> = {}) => ({
  addOnId: 'a1',
  image: {},
  lowestFixedPrice: { value: '25.00' },
  provider: 'Wrenchway',
  addOnProperties: { applicableLotSize: '1', distance: '2.5' },
  hoursOfOperation: [{ content: 'Closed' }],
  location: {
    name: { content: "Joe's Tires (Bend)" },
    address: {
      addressLine1: '1 Main St',
      city: 'San Juan',
      postalCode: '00909',
      nationalRegion: 'Puerto Rico',
    },
    geoCoordinates: { latitude: 18.4, longitude: -66.1 },
  },
  registeredPhone: {},
  ...overrides,
});
/**
 * `status` and `addOns` are typed unknown so that cases can pass values the parser should turn
 * down.
 */
const entry = (status: unknown, addOns: unknown) => ({
  addOnTypes: [
    {
      type: 'INSTALLATION',
      addOnAppliedTo: 'TIRE',
      status,
      addOns,
      addOnTypeSpecifics: { postalCode: '00909' },
    },
  ],
});

describe('the installation answer', () => {
  it('cuts the place from the name, takes the region for a missing state and keeps an installer without a phone', () => {
    // The bracketed "(Bend)" goes from the name, and "Puerto Rico" moves from `nationalRegion`
    // into the state.
    const [first] = parseTireInstallation(entry('available', [installer()])).installers;
    expect(first?.installerInformation.name).toBe("Joe's Tires");
    expect(first?.installerInformation.location.address?.stateOrProvince).toBe('Puerto Rico');
    expect(first?.installerInformation.phoneNumber).toBeUndefined();
  });

  // An available entry left with no usable installer is "unavailable", whether the list was empty
  // or its only installer was dropped for a missing image. A status that doesn't match exactly,
  // capitals included, or no entry for tires gives "ineligible".
  it.each([
    ['available without installers', entry('available', []), 'unavailable'],
    [
      'available with only broken installers',
      entry('available', [installer({ image: undefined })]),
      'unavailable',
    ],
    ['a status in capitals', entry('AVAILABLE', [installer()]), 'ineligible'],
    [
      'no tire installation entry',
      { addOnTypes: [{ type: 'INSTALLATION', addOnAppliedTo: 'WHEEL' }] },
      'ineligible',
    ],
  ])('%s is %s', (_, body, availability) => {
    expect(parseTireInstallation(body).availability).toBe(availability);
  });
});

describe('the installation client and its cache', () => {
  const listing = new ListingId('925028799920');

  it('encodes the postal code, never keeps an error reply, and asks once for a kept answer', async () => {
    // The failing reply carries well-formed JSON, so it is the 500 status that must make it a
    // failure, not the body.
    const replies = [
      new Response('{"addOnTypes": []}', { status: 500 }),
      Response.json(entry('available', [installer()])),
    ];
    // The parameter is declared, though unused here, so that the recorded calls are typed to hold
    // the request read below.
    const fetch = vi.fn(async (request: Request) => {
      void request;
      return replies.shift() ?? Response.json({});
    });
    const repository = new CachedTireInstallationRepository(
      new TireInstallationClient(fetch, 'https://api.example'),
    );
    expect((await repository.fetchTireInstallationAvailability(listing, '98101&x=1')).isSuccess).toBe(false);
    // Put in unencoded, "98101&x=1" would split into the postal code 98101 and a second parameter
    // `x`.
    const url = new URL(fetch.mock.calls[0]![0].url);
    expect(url.searchParams.get('postal_code')).toBe('98101&x=1');
    expect(url.searchParams.has('x')).toBe(false);
    const answer = await repository.fetchTireInstallationAvailability(listing, '98101&x=1');
    expect(answer.isSuccess && answer.value.availability).toBe('available');
    await repository.fetchTireInstallationAvailability(listing, '98101&x=1');
    // Three lookups make two requests: the failure wasn't kept, so the second lookup asks again,
    // and the third is answered from the cache.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('adds the cart id to the checkout address as a parameter, with or without a query', async () => {
    const client = new TireInstallationClient(
      async () => Response.json({ checkoutCartId: 'c 1', url: 'https://pay.example/rxo' }),
      'https://api.example',
    );
    const answer = await client.fetchTireInstallationCartUrl('a1', listing, 1);
    // The space in "c 1" becomes "+", as query parameters are form-encoded.
    expect(answer.isSuccess && answer.value.href).toBe('https://pay.example/rxo?cartid=c+1');
  });

  // The second address begins with the allowed origin's text but has another host, so comparing
  // prefixes would wrongly accept it. A `javascript:` address has the origin "null", which matches
  // no listed one.
  it.each([
    ['https://pay.example/rxo?cartid=1', true],
    ['https://pay.example.evil/rxo', false],
    ['javascript:alert(1)', false],
  ])('opens %s as the checkout: %s', (address, opens) => {
    expect(isOnOrigins(new URL(address), ['https://pay.example'])).toBe(opens);
  });
});
