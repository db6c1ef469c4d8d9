import { getBase64EncodedDeviceID } from '@/core/api/deviceId';
import { client } from '@/core/api/httpClients';
import { appServices } from '@/app/appServices';
import { recordClientInEachTest } from '@/test/recordingAdapter';
import { getStoryDetailsById, getStoryTileById, mapStoryDetailsToStoryTileType, mapToStoryDetails } from './storyRecords';

const INFO = {
  article_details: {
    'post_id ': '4821',
    post_title: 'Barges, ballast &amp; the slow river',
    post_image: 'https://www.orvik.example/images/barge.jpg',
    post_date: '2021-03-02 09:30:00',
    story_edition: ['tsm'],
    permalink: 'https://www.orvik.example/tsm/story/barges-ballast',
    is_free: '1',
  },
};

describe('story by id', () => {
  const recorded = recordClientInEachTest(client, [{ body: { code: 200, data: { info: INFO } } }]);
  const sent = () => recorded.current.requests.map((r) => [r.method, r.url.replace(client.axios.defaults.baseURL!, '')]);

  it('asks without an edition prefix, through the guest twin for a guest', async () => {
    const device = await getBase64EncodedDeviceID();
    await appServices.session.value.setTokens({ accessToken: 'tok', refreshToken: 'ref' });
    const reply = await getStoryDetailsById(4821);
    await appServices.session.value.setTokens({ accessToken: 'guest', refreshToken: 'guest' });
    await getStoryDetailsById(4821);

    expect(reply.data?.info).toEqual(INFO);
    expect(sent()).toEqual([
      ['GET', `/wp-json/the-orvik-api/v7/article/view/id/article_id=4821?access_token=tok&device_id=${device}`],
      ['GET', `/wp-json/the-orvik-api/v7/guest/article/view/id/article_id=4821?device_id=${device}`],
    ]);
  });
});

describe('story tile by id', () => {
  const recorded = recordClientInEachTest(client, [
    { body: { code: 200, data: { info: INFO } } },
    { body: { code: 400, message: 'No such story' } },
    { status: 500 },
  ]);

  it('maps a 200 reply to a tile, and fails on a failure reply and on a failed request', async () => {
    await appServices.session.value.setTokens({ accessToken: 'tok', refreshToken: 'ref' });
    await expect(getStoryTileById(4821)).resolves.toEqual(mapStoryDetailsToStoryTileType(mapToStoryDetails(INFO)));
    await expect(getStoryTileById(4821)).rejects.toThrow('The story could not be loaded');
    await expect(getStoryTileById(4821)).rejects.toThrow();
    expect(recorded.current.requests).toHaveLength(3);
  });
});

describe('story records', () => {
  it('maps a story reply to a tile record', () => {
    const details = mapToStoryDetails(INFO);
    expect(mapStoryDetailsToStoryTileType(details)).toEqual({
      id: 4821,
      storyTitle: 'Barges, ballast & the slow river',
      authors: '',
      date: 'Tue, 2 Mar 2021',
      progress: 0,
      edition_name: 'Tesmar',
      permalink: 'https://www.orvik.example/tsm/story/barges-ballast',
      image: 'https://www.orvik.example/images/barge.jpg',
      is_free: '1',
      isCover: false,
      isSaved: false,
    });
  });

  it('fails on a reply without a story, and reads only the id key with its trailing blank', () => {
    expect(() => mapToStoryDetails(undefined)).toThrow();
    expect(() => mapToStoryDetails({})).toThrow();
    const details = mapToStoryDetails({ article_details: { post_id: '12', post_image: 'not a url', last_reading_progress: '40' } });
    expect(details.id).toBeNaN();
    expect(details.image).toBeUndefined();
    expect(details.title).toBe('');
    expect(mapStoryDetailsToStoryTileType(details).progress).toBe(40);
  });
});
