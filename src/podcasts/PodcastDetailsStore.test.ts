/*
 * These tests run a real store against faked requests, remote values, network state and message
 * bar, while its traces go through the app's analytics to a recorder. Each case calls load, which
 * builds the store, waits for the loading flag to fall and hands back the store with its mocks.
 * The cases cover the choice between id and slug, the order of the sections and the ways a load
 * can fail.
 */
import { when } from 'mobx';

import type { ApiReply } from '@/core/api/apiConfig';
import { appAnalytics } from '@/platform/analytics/analytics';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import type { PodcastDetailsParams, PodcastEpisodeInfo } from './podcastRecords';
import { type PodcastDetailsServices, PodcastDetailsStore } from './PodcastDetailsStore';

const analytics = installAnalyticsRecorder();

/**
 * Filled in enough to bring out the optional sections; cases that need one missing spread this
 * object and override the field. The title keeps its HTML entity on purpose of the comparison
 * below, where the store must hand it on undecoded.
 */
const episode: PodcastEpisodeInfo = {
  title: 'The mill town&#8217;s second act',
  permalink: 'https://www.orvik.example/podcasts/lune-by-harth/the-mill/',
  podcast_type: 'lune_by_harth',
  hosted_link_url: 'https://audio.example/x.mp3',
  listen_on: { overcast: 'https://o.example', spotify_link: '' },
  recent_editions: [{ ID: 2 }],
  background_reads: [{ ID: 9 }],
  hosts: [{ author_name: 'Ida Marrow', user_id: 311, author_description: 'Ports.', author_url: 'https://people.example/ida' }],
};

interface SetUp {
  params?: PodcastDetailsParams;
  /**
   * Ignored when `reply` is given, since that supplies the whole answer.
   */
  info?: PodcastEpisodeInfo;
  reply?: () => Promise<ApiReply<PodcastEpisodeInfo>>;
  connected?: boolean;
  /**
   * Looked up by plain key; a key that is not listed reads as an empty string, which leaves the
   * campaign banner off.
   */
  remote?: Record<string, string>;
  isTablet?: boolean;
}

/**
 * Defaults replace undefined but not null, so the failure case that passes a null episode really
 * sends null to the store.
 */
async function load({ params = { id: 7101, podcast_type: 'lune_by_harth' }, info = episode, reply, connected = true, remote = {}, isTablet = false }: SetUp = {}) {
  // The clone gives each request its own episode, so nothing done to one reply can leak into the
  // shared fixture or the next case.
  const answer = () => reply?.() ?? Promise.resolve({ code: 200, message: '', data: { info: structuredClone(info) } });
  // Both requests share one answer, so a case tells them apart by which mock was called.
  // `satisfies` checks the shape and still keeps the mock types for the assertions.
  const podcastRequests = { getPodcastDetailsById: jest.fn(answer), getPodcastDetailsBySlug: jest.fn(answer) } satisfies PodcastDetailsServices['podcastRequests'];
  const showMessage = jest.fn();
  const store = new PodcastDetailsStore(
    params,
    { details: { ID: 17, email: 'ana@orvik.example' } as never },
    { getValueBasedOnEdition: (key: string) => remote[key] ?? '' },
    { podcastRequests, network: { isConnected: connected }, analytics: appAnalytics, showMessage },
    { isTablet },
  );
  // The constructor starts the load and runs it up to its first await, so the flag is already true
  // here, before any reply has come.
  expect(store.isLoading).toBe(true);
  // There is no time limit of its own: a load that never settled would hang here until the test
  // runner gives up.
  await when(() => !store.isLoading);
  return { store, podcastRequests, showMessage };
}

/**
 * Reads `current` at the time of the call. A trace that was started but not stopped does not
 * appear, which the failure cases rely on.
 */
const traces = () => analytics.current.entries.filter((entry) => entry.kind === 'trace');

describe('PodcastDetailsStore', () => {
  it('loads by id when the route has an id and a slug, maps the episode and records the load', async () => {
    // Both ways to load are offered, so this settles that the id wins.
    const { store, podcastRequests } = await load({ params: { id: 7101, slug: 'the-mill', podcast_type: 'lune_by_harth' } });
    expect(podcastRequests.getPodcastDetailsById).toHaveBeenCalledWith(7101, 'lune_by_harth');
    expect(podcastRequests.getPodcastDetailsBySlug).not.toHaveBeenCalled();
    // The hosts change their field names on the way: author_name becomes name, user_id becomes id,
    // author_url becomes link. The empty spotify_link stays in listen_on.
    expect(store.data).toMatchObject({
      title: episode.title,
      link: episode.permalink,
      hostedLink: episode.hosted_link_url,
      listen_on: episode.listen_on,
      hosts: [{ name: 'Ida Marrow', id: 311, description: 'Ports.', link: 'https://people.example/ida' }],
    });
    // Trace attributes are strings, hence "7101" for the number 7101; the user is given by email,
    // not by ID.
    expect(traces()).toEqual([expect.objectContaining({ name: 'podcast_screen', attributes: { userId: 'ana@orvik.example', storyId: '7101', source: 'online' } })]);
  });

  it('loads by the whole slug when there is no usable id, tracing its first 98 characters only', async () => {
    // 120 characters exceed the limit of 98, so the request's whole slug and the trace's cut one
    // can be told apart.
    const slug = 'a'.repeat(120);
    // An id of 0 counts as none, which sends the load to the slug; the missing hosts must come out
    // as an empty list.
    const { store, podcastRequests } = await load({ params: { id: 0, slug }, info: { ...episode, hosts: undefined } });
    expect(podcastRequests.getPodcastDetailsBySlug).toHaveBeenCalledWith(slug, undefined);
    expect(store.data?.hosts).toEqual([]);
    expect(traces()[0].attributes).toEqual({ userId: 'ana@orvik.example', storySlug: 'a'.repeat(98) });
  });

  // Each row gives the name, tablet flag, remote values, episode and expected sections. The
  // comparison is by order as well as content. The first four rows differ in one switch at a time
  // from the first, so each shows one condition that removes the banner.
  it.each([
    ['phone, campaign on', false, { anniversary: 'ON', show_banner: 'YES' }, episode, ['header', 'highlights', 'player', 'hosts', 'related_podcasts', 'related_reads', 'anniversary_banner']],
    ['tablet, campaign on', true, { anniversary: 'ON', show_banner: 'YES' }, episode, ['header', 'highlights', 'player', 'hosts', 'related_podcasts', 'related_reads']],
    ['phone, banner switched off', false, { anniversary: 'ON', show_banner: 'NO' }, episode, ['header', 'highlights', 'player', 'hosts', 'related_podcasts', 'related_reads']],
    ['phone, campaign off', false, { anniversary: 'OFF', show_banner: 'YES' }, episode, ['header', 'highlights', 'player', 'hosts', 'related_podcasts', 'related_reads']],
    ['no recent episodes nor reads', false, {}, { ...episode, recent_editions: [], background_reads: undefined }, ['header', 'highlights', 'player', 'hosts']],
  ])('lists its sections: %s', async (_case, isTablet, remote, info, sections) => {
    const { store } = await load({ isTablet, remote, info });
    expect(store.sections).toEqual(sections);
  });

  // Each row gives the name, the setup, the expected message and the sections; an undefined
  // message means that none may be shown. Number('204b') is NaN, which the store treats as no id.
  it.each([
    ['a failed request while connected', { reply: () => Promise.reject(new Error('offline')), connected: true }, 'Something went wrong, sorry. Try again?', []],
    ['a failed request while offline', { reply: () => Promise.reject(new Error('offline')), connected: false }, undefined, ['no_network']],
    ['a route without id or slug', { params: { id: Number('204b') } }, 'Something went wrong, sorry. Try again?', []],
    ['another code', { reply: () => Promise.resolve({ code: 400, message: 'This episode is not available.' }) }, 'This episode is not available.', []],
    ['a reply without an episode', { info: null as never }, 'Something went wrong, sorry. Try again?', []],
  ])('ends %s without data, its trace never stopped', async (_case, setUp, message, sections) => {
    const { store, showMessage, podcastRequests } = await load(setUp);
    expect(store.data).toBeUndefined();
    expect(store.sections).toEqual(sections);
    // Comparing the whole call list proves one message exactly, or none, and not merely that the
    // text was shown at some point.
    expect(showMessage.mock.calls).toEqual(message ? [[{ message }]] : []);
    expect(traces()).toEqual([]);
    // Applies to the row with its own parameters, where the load must fail before a request by id
    // goes out.
    if ('params' in setUp) expect(podcastRequests.getPodcastDetailsById).not.toHaveBeenCalled();
  });
});
