/*
 * Checks the plain functions behind the episode page: watermark, platform rows, share texts, the
 * parameters of the open event and the top bar's scroll arithmetic. Nothing is rendered, so each
 * test passes values in and compares what comes back. The scroll test is the one that carries
 * state, feeding each hidden amount into the next step.
 */
import { podcastOpenedParams } from './PodcastDetailsScreen';
import { episodeShare, episodeWatermark, platformRows, shareSheetTitle } from './podcastRecords';
import { nextHiddenAmount, titleOpacity, topBarOpacity } from './topBarMotion';

// `podcastOpenedParams` lives in the screen's module, which imports the page; the stub keeps the
// page and its own imports from being loaded.
jest.mock('./PodcastDetailsPage', () => ({ PodcastDetailsPage: () => null }));

describe('episode records', () => {
  // An empty text is not a missing number: it is padded to "000", whereas undefined and null give
  // "001". Longer numbers are not cut.
  it.each([
    ['7', '007'],
    ['12', '012'],
    ['123', '123'],
    ['1234', '1234'],
    ['', '000'],
    [undefined, '001'],
    [null, '001'],
  ])('the watermark of episode number %p is %s', (number, watermark) => {
    expect(episodeWatermark(number)).toBe(watermark);
  });

  it('lists the platforms that carry the episode in the reply key order, with labels, leaving out unknown keys', () => {
    // `toString` exists on every object's prototype, so a plain lookup in the labels would find a
    // function and draw a row. The own-property check prevents that.
    const rows = platformRows({
      overcast: ' https://o.example/ep ',
      apple_link: '',
      spotify_link: 'https://s.example/ep',
      google_link: null,
      soundwave_link: 'https://w.example/ep',
      toString: 'https://t.example/ep',
    });
    expect(rows).toEqual([
      { platform: 'overcast', label: 'Overcast', link: ' https://o.example/ep ' },
      { platform: 'spotify_link', label: 'Spotify', link: 'https://s.example/ep' },
    ]);
    expect(platformRows(undefined)).toEqual([]);
  });

  it('shares the decoded title with the link and the e-mail subject, and nothing without a link', () => {
    expect(episodeShare({ title: 'The mill town&#8217;s second act', link: 'https://www.orvik.example/podcasts/x/' })).toEqual({
      message: 'The mill town’s second act. Read more at: https://www.orvik.example/podcasts/x/',
      link: 'https://www.orvik.example/podcasts/x/',
      subject: 'Story from The Orvik: The mill town’s second act',
    });
    expect(episodeShare({ title: 'No link', link: '' })).toBeUndefined();
    expect(episodeShare(undefined)).toBeUndefined();
    expect(shareSheetTitle('Lune by Harth')).toBe('Share a link to Lune by Harth podcast');
    expect(shareSheetTitle(undefined)).toBe('Share a link to this episode');
  });

  // `story_id` takes the id, or the slug where there is no id. Without a source there is no event
  // at all.
  it.each([
    ['an episode tile', { id: 7102, source: 'related_podcast', podcast_type: 'x' }, { source: 'app', story_id: 7102, user_id: 17, section: 'related_podcast' }],
    ['a notification', { id: 204, source: 'notification' }, { source: 'app', story_id: 204, user_id: 17, section: 'notification' }],
    ['a site link', { slug: 'ep-3', source: 'deeplink', podcast_type: 'x' }, { source: 'app', story_id: 'ep-3', user_id: 17, section: 'deeplink' }],
    ['a newsletter page, without a source', { slug: 'ep-3', podcast_type: 'x' }, undefined],
  ])('the open event from %s', (_from, params, event) => {
    expect(podcastOpenedParams(params, 17)).toEqual(event);
  });

  it('slides the top bar by each scroll step within its height, fading it by half-way, and brings the title in by 215', () => {
    const H = 103;
    const steps: [number, number, number][] = [];
    let hidden = 0;
    let previous = 0;
    // Hidden height changes by each step, held between 0 and 103: 400 fills it, 380 gives back 20
    // and leaves 83, and 300 leaves 3. An overscroll of -20 counts as 0, or the step to 40 would
    // hide 60.
    for (const offset of [-20, 40, 80, 400, 380, 300, 0]) {
      hidden = nextHiddenAmount(hidden, previous, offset, H);
      previous = offset;
      steps.push([hidden, topBarOpacity(hidden, H), titleOpacity(Math.max(0, offset))]);
    }
    // Numbers are compared exactly, so the fractions are written as divisions, not rounded. The
    // bar fades over 51.5, half its height, while the title follows the offset: at 300 the bar is
    // nearly back, yet the title is still at 1.
    expect(steps).toEqual([
      [0, 1, 0],
      [40, 1 - 40 / 51.5, 40 / 215],
      [80, 0, 80 / 215],
      [103, 0, 1],
      [83, 0, 1],
      [3, 1 - 3 / 51.5, 1],
      [0, 1, 0],
    ]);
  });
});
