/*
 * Checks how the store picks remote values by edition, when it counts as loaded, and what it does
 * once a fetch has been activated. Making a store starts its fetch, so a test can read it straight
 * away for the values already active or the defaults, and again after a flush for the fetched
 * ones. A fake service sets replies and failures directly, while `DocumentRemoteConfig` with a
 * hand-moved clock covers cache expiry and restarts. The last suite runs the link helpers on the
 * post types of the local API's fixture document.
 */
import { renderHook } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';

import { DocumentRemoteConfig, type RemoteConfigService, type RemoteValues } from '@/platform/remoteConfig/remoteConfig';
import { clearCachedHomeData } from '@/home/homeCache';
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { FakeRemoteConfig } from '@/test/fakes/FakeRemoteConfig';
import { buildSettings } from '../appConfig';
import { UserEditionStore } from '../editions/UserEditionStore';
import { extractNewsLetterType, extractPodcastTypes, isSlugisNewsletterType, isSlugisPodcastType } from '../helpers';
import { ANNIVERSARY_SWITCH, FOOTER_TITLE, MISSION_URL, SHOULD_CLEAR_HOME_CACHE, SHOW_BANNER } from './remoteConfigKeys';
import { RemoteConfigProvider, RemoteConfigStore, useRemoteConfigStore } from './RemoteConfigStore';

const GIFT_LINE = 'Stimulating business journalism for your employees, customers or friends';
/**
 * The two entries that clearing the home cache removes; the tests compare their names, and their
 * contents do not matter.
 */
const HOME_CACHE = { 'user/CACHED_HOME_DATA': '{}', 'user/CACHED_HOME_DATA_ON_SCROLL': '{}' };

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function editionsOn(edition: string | undefined) {
  const editions = new UserEditionStore(new FakeKeyValueStorage());
  editions.setCurrentEdition(edition);
  return editions;
}

const homeCacheIn = (storage: FakeKeyValueStorage) => ({ clearCachedHomeData: () => clearCachedHomeData(storage) });

/**
 * The `storage` returned is the one holding the home cache, so a test can see what a store
 * removed; it is not where the remote values are kept.
 */
function makeStore({
  edition = 'avonel_data' as string | undefined,
  remoteConfig = new FakeRemoteConfig() as RemoteConfigService,
  storage = new FakeKeyValueStorage(),
} = {}) {
  const store = new RemoteConfigStore({ remoteConfigService: remoteConfig, editions: editionsOn(edition), homeCache: homeCacheIn(storage) });
  return { store, remoteConfig, storage };
}

describe('RemoteConfigStore', () => {
  it.each([
    ['avonel_data', 'avn_', 'OFF', 'NO', GIFT_LINE, '', 'https://gift.orvik-campaign.example/?utm_medium=app&'],
    ['tsm_data', '', 'OFF', 'YES', 'Standard value', 'false', `${buildSettings.siteOrigin}/?`],
    [undefined, 'avn_', 'OFF', 'NO', GIFT_LINE, '', 'https://gift.orvik-campaign.example/?utm_medium=app&'],
  ])('with nothing fetched, edition %s reads prefix "%s" and its own defaults', (edition, prefix, anniversary, showBanner, footerTitle, clearHome, mission) => {
    // The values are read before the fetch could answer, and it would fail anyway, so nothing but
    // the defaults can show.
    const { store } = makeStore({ edition, remoteConfig: Object.assign(new FakeRemoteConfig(), { remote: new Error('offline') }) });
    expect(store.editionPrefix).toBe(prefix);
    // The prefix goes straight in front of the bare key: 'avn_' gives 'avn_show_banner', and the
    // empty one leaves 'show_banner'.
    expect(store.getKeyWithPrefix(SHOW_BANNER)).toBe(`${prefix}show_banner`);
    expect([ANNIVERSARY_SWITCH, SHOW_BANNER, FOOTER_TITLE, SHOULD_CLEAR_HOME_CACHE, MISSION_URL].map((key) => store.getValueBasedOnEdition(key))).toEqual([
      anniversary,
      showBanner,
      footerTitle,
      clearHome,
      mission,
    ]);
    // A key with only a bare value is read bare by both editions; an unknown key reads as empty.
    expect([store.getValue('visual_infographics_title'), store.getValue('delete_account')]).toEqual(['Flip through our best visual stories', '']);
  });

  it('follows a change of edition at once, without fetching', () => {
    const remoteConfig = new FakeRemoteConfig();
    const editions = editionsOn('avonel_data');
    const store = new RemoteConfigStore({ remoteConfigService: remoteConfig, editions, homeCache: homeCacheIn(new FakeKeyValueStorage()) });
    expect(store.getValueBasedOnEdition(FOOTER_TITLE)).toBe(GIFT_LINE);
    // The same store is asked again after the edition changes; the single entry in
    // `fetchExpirations` proves that no second fetch was made.
    editions.setCurrentEdition('tsm_data');
    expect(store.getValueBasedOnEdition(FOOTER_TITLE)).toBe('Standard value');
    expect(remoteConfig.fetchExpirations).toEqual([300]);
  });

  it('fetches with a 300 s cache expiry and activates on creation, and is loaded only then', async () => {
    // Milliseconds, moved by hand. The first fetch happens at 5,000,000; the second store asks at
    // 5,299,000, still inside the 300 s; the third asks at 5,300,000, where the earlier fetch has
    // just expired.
    const clock = { now: 5_000_000 };
    const documents: RemoteValues[] = [{ avn_anniversary: 'ON' }, { avn_anniversary: 'OFF', avn_show_banner: 'YES' }];
    // Each call takes the next document, so the values read also show which fetch they came from.
    const transport = jest.fn(async () => documents.shift());
    const remoteConfig = new DocumentRemoteConfig({ url: 'https://config.orvik.example/c.json', storage: new FakeKeyValueStorage(), transport, now: () => clock.now });

    const { store: first } = makeStore({ remoteConfig });
    expect(first.isLoaded).toBe(false);
    expect(first.getValueBasedOnEdition(ANNIVERSARY_SWITCH)).toBe('OFF');
    await flush();
    expect(first.isLoaded).toBe(true);
    expect(first.getValueBasedOnEdition(ANNIVERSARY_SWITCH)).toBe('ON');

    clock.now += 299_000;
    const { store: withinExpiry } = makeStore({ remoteConfig });
    await flush();
    // Being answered from the cache still counts as loaded, with no further call of the transport.
    expect([withinExpiry.isLoaded, transport.mock.calls.length]).toEqual([true, 1]);

    clock.now += 1_000;
    const { store: afterExpiry } = makeStore({ remoteConfig });
    await flush();
    expect(transport).toHaveBeenCalledTimes(2);
    // The service is shared: every store reads the values activated last.
    expect([afterExpiry, first].map((store) => store.getValueBasedOnEdition(SHOW_BANNER))).toEqual(['YES', 'YES']);
  });

  it('after a restart takes the values activated in the earlier run at once, before its own fetch answers', async () => {
    const storage = new FakeKeyValueStorage();
    const banner = JSON.stringify({ title: 'Spring reading', server: 'PROD', edition: 'both' });
    const activated = { post_type: '{"newsletters":["stories"],"podcast":["podcasts"],"format":{}}', dynamic_banner_first: banner, avn_anniversary: 'ON' };
    const clock = { now: 5_000_000 };
    // Both runs share this storage, which is how the values activated here reach the second one.
    const earlierRun = new DocumentRemoteConfig({ url: 'u', storage, transport: async () => activated, now: () => clock.now });
    const { store: earlier } = makeStore({ remoteConfig: earlierRun });
    await flush();
    expect(earlier.isLoaded).toBe(true);
    // Values this store's own fetch brings never reach the post types and banners it took when made.
    expect([earlier.post_types, earlier.firstBanner]).toEqual(['', undefined]);

    // Started after the cache expired, so this run's fetch goes out and is never answered.
    clock.now += 301_000;
    // A promise that never settles keeps the second run's fetch pending, so the values the store
    // shows must come from the storage.
    const unanswered = new Promise<unknown>(() => undefined);
    const nextRun = new DocumentRemoteConfig({ url: 'u', storage, transport: () => unanswered, now: () => clock.now });
    const { store } = makeStore({ remoteConfig: nextRun });
    await flush();
    expect(store.isLoaded).toBe(false);
    expect(store.post_types).toBe(activated.post_type);
    expect(store.getPostTypes()).toBe(activated.post_type);
    expect(store.firstBanner).toEqual({ title: 'Spring reading', server: 'PROD', edition: 'both' });
    expect(store.getValueBasedOnEdition(ANNIVERSARY_SWITCH)).toBe('ON');
  });

  it.each([
    ['the fetch fails', { remote: new Error('offline') }],
    ['the activation fails', { remote: { avn_anniversary: 'OFF' }, activateError: new Error('disk full') }],
  ])('when %s keeps the values active before and the defaults, leaves the home cache, and never loads', async (_name, failure) => {
    // The constructor argument is what is active beforehand, `remote` what a fetch would bring.
    // The active values already ask for the home cache to be cleared, yet it must stay, because
    // clearing waits for a successful activation.
    const remoteConfig = Object.assign(new FakeRemoteConfig({ avn_anniversary: 'ON', avn_should_clear_home_cache: 'true' }), failure);
    const { store, storage } = makeStore({ remoteConfig, storage: new FakeKeyValueStorage(HOME_CACHE) });
    await flush();
    expect(store.isLoaded).toBe(false);
    // 'ON' is the earlier active value, which the 'OFF' of the second case must not replace
    // without being activated; 'NO' is the default for a key that nothing supplied.
    expect([store.getValueBasedOnEdition(ANNIVERSARY_SWITCH), store.getValueBasedOnEdition(SHOW_BANNER)]).toEqual(['ON', 'NO']);
    expect([...storage.values.keys()]).toEqual(Object.keys(HOME_CACHE));
  });

  // Only the exact text 'true' under the current edition's own key clears: a different case, a
  // leading space or the other edition's key does not.
  it.each([
    ['avonel_data', { avn_should_clear_home_cache: 'true' }, true],
    ['avonel_data', { should_clear_home_cache: 'true' }, false],
    ['avonel_data', { avn_should_clear_home_cache: 'TRUE' }, false],
    ['avonel_data', { avn_should_clear_home_cache: ' true' }, false],
    ['tsm_data', { should_clear_home_cache: 'true' }, true],
    ['tsm_data', { avn_should_clear_home_cache: 'true' }, false],
    ['tsm_data', {}, false],
  ])('on %s with %j clears the home cache: %s', async (edition, remote, cleared) => {
    const remoteConfig = Object.assign(new FakeRemoteConfig(), { remote });
    // The third entry stands beside the home cache to show that clearing it leaves other stored
    // data alone.
    const { store, storage } = makeStore({ edition, remoteConfig, storage: new FakeKeyValueStorage({ ...HOME_CACHE, 'user/CACHED_USER': '{}' }) });
    await flush();
    expect(store.isLoaded).toBe(true);
    expect([...storage.values.keys()]).toEqual(cleared ? ['user/CACHED_USER'] : [...Object.keys(HOME_CACHE), 'user/CACHED_USER']);
  });

  // Text present when the store is made is kept even if a later activation brings other text; an
  // empty one makes `getPostTypes` read the live value instead.
  it.each([
    ['empty', 'live', ''],
    ['set', 'taken', '{"newsletters":[],"podcast":[],"format":{}}'],
  ])('with the post types %s when made, returns the %s text after a later activation', async (_name, expected, atStart) => {
    const live = '{"newsletters":["stories"],"podcast":["podcasts"],"format":{}}';
    const remoteConfig = Object.assign(new FakeRemoteConfig({ post_type: atStart }), { remote: { post_type: live } });
    const { store } = makeStore({ remoteConfig });
    expect(store.post_types).toBe(atStart);
    await flush();
    expect(store.getPostTypes()).toBe(expected === 'live' ? live : atStart);
  });

  // A banner that does not parse, or parses to null or an array, comes out undefined without
  // affecting the other one.
  it.each([
    ['both good', '{"title":"A","server":"PROD","edition":"both"}', '{"title":"B"}', { title: 'A', server: 'PROD', edition: 'both' }, { title: 'B' }],
    ['both empty', '', '', undefined, undefined],
    ['a broken first one', '{"title":', '{"title":"B"}', undefined, { title: 'B' }],
    ['JSON that is no object', 'null', '[{"title":"B"}]', undefined, undefined],
  ])('parses the two dynamic banners on their own: %s', (_name, first, second, firstBanner, secondBanner) => {
    // No flush is needed: the banners are taken from the active values while the store is being
    // made.
    const { store } = makeStore({ remoteConfig: new FakeRemoteConfig({ dynamic_banner_first: first, dynamic_banner_second: second }) });
    expect([store.firstBanner, store.secondBanner]).toEqual([firstBanner, secondBanner]);
  });

  it('is reached through its provider, and the accessor fails outside one', () => {
    const store = makeStore().store;
    const wrapper = ({ children }: { children: React.ReactNode }) => <RemoteConfigProvider store={store}>{children}</RemoteConfigProvider>;
    expect(renderHook(() => useRemoteConfigStore(), { wrapper }).result.current).toBe(store);
    // React reports a throwing render through `console.error`; it is silenced because the throw is
    // expected here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useRemoteConfigStore())).toThrow('useRemoteConfig must be used within a RemoteConfigContext');
  });
});

describe('the local API remote-configuration document', () => {
  const file = path.join(__dirname, '../../../devapi/fixtures/remote-config/remote-config.json');
  // Read while the suite is being set up, so a missing or malformed fixture fails before its tests
  // run. The value stays a text, as the link helpers are given it unparsed.
  const postTypes: string = JSON.parse(fs.readFileSync(file, 'utf8')).post_type;
  const site = buildSettings.siteOrigin;

  // Each case is a function so that the helper runs inside its own test. Hyphens in a slug come
  // out as underscores: 'nabb-oster' gives 'nabb_oster', and the episode's type comes from the
  // series in its URL, not from 'episode-4'.
  it.each([
    ['a podcast episode', () => extractPodcastTypes(`${site}/podcasts/nabb-oster/episode-4/`, 'episode-4', postTypes), 'nabb_oster'],
    ['a listed podcast series', () => isSlugisPodcastType('lune-by-harth', '', postTypes), true],
    ['a newsletter product page', () => extractNewsLetterType(`${site}/newsletters/wen-dal/`, 'wen-dal', postTypes), 'wen_dal'],
    ['every form of Caddow Rill', () => ['caddowrill', 'caddow-rill'].map((slug) => extractNewsLetterType(`${site}/${slug}/`, slug, postTypes)), ['caddow_rill', 'caddow_rill']],
    ['a newsletter slug', () => isSlugisNewsletterType('corvale', '', postTypes), true],
  ])('classifies %s for the link helpers', (_name, classify, expected) => {
    expect(classify()).toEqual(expected);
  });
});
