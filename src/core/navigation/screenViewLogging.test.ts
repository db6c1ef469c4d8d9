/*
 * Feeds sequences of route names to a fresh logger and compares the recorded views. Empty and
 * undefined names log nothing but still replace the remembered name, which is why home, empty,
 * home logs Home twice.
 */
import { appAnalytics } from '@/platform/analytics/analytics';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { createScreenViewLogger } from './screenViewLogging';

const analytics = installAnalyticsRecorder();

describe('screen-view logging', () => {
  it.each([
    [['storyDetails', 'storyDetails'], ['StoryDetails']],
    [['home', 'storyDetails', 'home'], ['Home', 'StoryDetails', 'Home']],
    [['home', '', 'home'], ['Home', 'Home']],
    [[undefined, 'AppTour'], ['AppTour']],
  ])('routes %j log %j', (routes, logged) => {
    const log = createScreenViewLogger(appAnalytics);
    for (const route of routes) log(route);
    expect(analytics.current.screenViews().map((view) => [view.screenName, view.screenClass])).toEqual(logged.map((name) => [name, name]));
  });
});
