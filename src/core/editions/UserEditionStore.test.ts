/*
 * Pins how the edition store turns names, codes, addresses and numbers into editions, how it
 * settles on an edition once the allowed ones arrive, and what it leaves in storage. The
 * conversion rows share two stores, one on the default edition and one with no edition. The later
 * tests build their own store over a fake key-value storage, whose contents they seed or read
 * directly. The store starts its writes without waiting for them, so the tests on the stored
 * choice let pending promises finish before they look.
 */
import { configure } from 'mobx';

import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';

import { UserEditionStore } from './UserEditionStore';

// MobX then warns when an observed field changes outside an action. The store's own autorun
// observes the edition, so the change made after the awaited storage read needs an action of its
// own.
configure({ enforceActions: 'observed' });

/**
 * Written out here because the store does not export its key. Renaming the key there would lose
 * the choices already on devices, and these tests would notice.
 */
const KEY = 'user/SELECTED_EDITION';
/**
 * setImmediate fires after the promise callbacks already queued, which gives the store's unawaited
 * setItem and removeItem calls time to take effect.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('edition conversions', () => {
  const store = new UserEditionStore(new FakeKeyValueStorage());
  // Clearing leaves the edition undefined, which has no slug, so the last two rows reach the
  // fallback to an empty text.
  const none = new UserEditionStore(new FakeKeyValueStorage());
  none.clearEdition();

  // Letter case matters in only one of the name conversions: "TESMAR" is lowered before the
  // comparison, while "avonel" fails an exact match and so becomes Tesmar. The "constructor" row
  // guards the own-property check, since a plain index would return the function every object
  // inherits. The address with both /the-corvale and /tsm/lumbra/ depends on the order of the two
  // checks.
  it.each<[string, () => unknown, unknown]>([
    ['getEditionFromName("TESMAR")', () => store.getEditionFromName('TESMAR'), 'tsm_data'],
    ['getEditionFromName("Tesmar edition")', () => store.getEditionFromName('Tesmar edition'), 'avonel_data'],
    ['getEditionFromName("")', () => store.getEditionFromName(''), 'avonel_data'],
    ['getEditionNameFromString("Avonel")', () => store.getEditionNameFromString('Avonel'), 'Avonel'],
    ['getEditionNameFromString("avonel")', () => store.getEditionNameFromString('avonel'), 'Tesmar'],
    ['getEditionNameFromShortStoryEditionData(["tsm","avn"])', () => store.getEditionNameFromShortStoryEditionData(['tsm', 'avn']), 'Tesmar'],
    ['getEditionNameFromShortStoryEditionData(["avn"])', () => store.getEditionNameFromShortStoryEditionData(['avn']), 'Avonel'],
    ['getEditionNameFromShortStoryEditionData(["xyz"])', () => store.getEditionNameFromShortStoryEditionData(['xyz']), undefined],
    ['getEditionNameFromShortStoryEditionData(["constructor"])', () => store.getEditionNameFromShortStoryEditionData(['constructor']), undefined],
    ['getEditionNameFromShortStoryEditionData([])', () => store.getEditionNameFromShortStoryEditionData([]), undefined],
    ['getEditionNameFromShortStoryEditionData(undefined)', () => store.getEditionNameFromShortStoryEditionData(undefined), undefined],
    ['getEditionFromURL(.../tsm/story/x)', () => store.getEditionFromURL('https://www.orvik.example/tsm/story/x'), 'Tesmar'],
    ['getEditionFromURL(.../story/x)', () => store.getEditionFromURL('https://www.orvik.example/story/x'), 'Avonel'],
    ['getNewsLetterEditionFromUrl(/tsm/lumbra/)', () => store.getNewsLetterEditionFromUrl('https://www.orvik.example/tsm/lumbra/e-1'), 'Tesmar'],
    ['getNewsLetterEditionFromUrl(/the-corvale + /tsm/lumbra/)', () => store.getNewsLetterEditionFromUrl('/the-corvale/tsm/lumbra/'), 'Avonel'],
    ['getNewsLetterEditionFromUrl(/zel/)', () => store.getNewsLetterEditionFromUrl('/zel/e-2'), 'Avonel'],
    ['getEditionFromNumber(1)', () => store.getEditionFromNumber(1), 'Avonel'],
    ['getEditionFromNumber("1")', () => store.getEditionFromNumber('1'), 'Avonel'],
    ['getEditionFromNumber(2)', () => store.getEditionFromNumber(2), 'Tesmar'],
    ['getRemoteConfigPrefix("tsm_data")', () => store.getRemoteConfigPrefix('tsm_data'), ''],
    ['getRemoteConfigPrefix("avonel_data")', () => store.getRemoteConfigPrefix('avonel_data'), 'avn_'],
    ['getRemoteConfigPrefix(none)', () => store.getRemoteConfigPrefix(undefined), 'avn_'],
    ['getStoryEditionSlug("Tesmar")', () => store.getStoryEditionSlug('Tesmar'), '/tsm'],
    ['getStoryEditionSlug("Avonel")', () => store.getStoryEditionSlug('Avonel'), ''],
    ['getStoryEditionSlug() on avonel_data', () => store.getStoryEditionSlug(), ''],
    ['getCurrentEditionSubUrl() on avonel_data', () => store.getCurrentEditionSubUrl(), ''],
    ['getStoryEditionSlug() with no edition', () => none.getStoryEditionSlug(), ''],
    ['getCurrentEditionSubUrl() with no edition', () => none.getCurrentEditionSubUrl(), ''],
  ])('%s', (_, call, expected) => {
    expect(call()).toBe(expected);
  });

  it('follows the current edition for the prefixes', () => {
    const tesmar = new UserEditionStore(new FakeKeyValueStorage());
    tesmar.setCurrentEditionByEditionName('tesmar');
    // The last value shows that a name passed in wins over the current edition: Avonel has an
    // empty slug although the store is on Tesmar.
    expect([tesmar.edition, tesmar.getCurrentEditionSubUrl(), tesmar.getStoryEditionSlug(), tesmar.getStoryEditionSlug('Avonel')]).toEqual([
      'tsm_data',
      '/tsm',
      '/tsm',
      '',
    ]);
  });
});

describe('initializeEdition', () => {
  // Columns are the allowed editions, the stored choice and the edition expected. In the first row
  // the default avonel_data is allowed, so the method returns before reading storage and the
  // stored tsm_data has no say. In the third, avonel_data is not allowed, so the stored other_data
  // is read, found in the list and taken.
  it.each<[string, string[], string | undefined, string | undefined]>([
    ['keeps the first edition at a fresh start even when Tesmar was chosen last', ['avonel_data', 'tsm_data'], 'tsm_data', 'avonel_data'],
    ['moves a Tesmar-only user to Tesmar', ['tsm_data'], undefined, 'tsm_data'],
    ['takes the stored choice when the current edition is not allowed', ['tsm_data', 'other_data'], 'other_data', 'other_data'],
    ['takes the first allowed edition when the stored one is not allowed', ['tsm_data'], 'avonel_data', 'tsm_data'],
    ['leaves no edition for an empty list', [], 'tsm_data', undefined],
  ])('%s', async (_, allowed, stored, expected) => {
    const storage = new FakeKeyValueStorage();
    const store = new UserEditionStore(storage);
    // Seeding has to follow the constructor, whose autorun at once asks for avonel_data to be
    // stored under this same key and would overwrite an earlier seed.
    if (stored) storage.values.set(KEY, stored);

    await store.initializeEdition(allowed);

    expect(store.edition).toBe(expected);
    expect(store.allowedEditions).toEqual(allowed);
    expect(store.supportsCrossEditionViewing).toBe(allowed.length > 1);
  });

  it('treats a missing list as empty and a failed read as no stored choice', async () => {
    const storage = new FakeKeyValueStorage();
    const store = new UserEditionStore(storage);
    await store.initializeEdition(undefined);
    expect([store.edition, store.getCurrentEditionSubUrl(), store.getRemoteConfigPrefix(store.edition)]).toEqual([undefined, '', 'avn_']);

    // The store looks up getItem on this same object at each read, so replacing it now takes
    // effect. The edition is undefined at this point, which makes the next call read storage
    // instead of returning early.
    storage.getItem = () => Promise.reject(new Error('storage unavailable'));
    await store.initializeEdition(['tsm_data', 'avonel_data']);
    expect(store.edition).toBe('tsm_data');
  });

  it('lets the stored read overwrite an edition set while it was under way', async () => {
    const store = new UserEditionStore(new FakeKeyValueStorage());
    store.setCurrentEdition('tsm_data');
    // Left unawaited on purpose: the call runs up to its storage read and pauses there. It gets
    // that far only because tsm_data, set just before, is not in the new list.
    const settling = store.initializeEdition(['avonel_data']);

    store.setCurrentEdition('tsm_data');
    await settling;

    expect(store.edition).toBe('avonel_data');
  });
});

describe('the stored choice', () => {
  it('stores every edition set until clearEdition, and nothing after it', async () => {
    const storage = new FakeKeyValueStorage();
    const store = new UserEditionStore(storage);
    await flush();
    // No setter has been called yet: the autorun runs once on creation and stores the default
    // edition.
    expect(storage.values.get(KEY)).toBe('avonel_data');

    store.setCurrentEdition('tsm_data');
    await flush();
    expect(storage.values.get(KEY)).toBe('tsm_data');

    store.clearEdition();
    await flush();
    expect([store.edition, store.allowedEditions, storage.values.has(KEY)]).toEqual([undefined, [], false]);

    // Clearing disposed of the autorun and nothing starts it again, so the edition still changes
    // in memory but the key stays absent.
    await store.initializeEdition(['avonel_data']);
    store.setCurrentEdition('tsm_data');
    await flush();
    expect(store.edition).toBe('tsm_data');
    expect(storage.values.has(KEY)).toBe(false);
  });
});
