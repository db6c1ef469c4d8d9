/**
 * @jest-environment jsdom
 */
import { launchScreen } from './launchScreen.web';

describe('the web launch screen', () => {
  it('leaves the page with the app alone once hidden, and hiding again changes nothing', () => {
    document.body.innerHTML = '<div id="root"><div id="launch-screen"><img alt="" /></div><div id="app">app</div></div>';
    launchScreen.hold();
    expect(document.getElementById('launch-screen')).not.toBeNull();
    launchScreen.hide();
    launchScreen.hide();
    expect(document.getElementById('root')!.innerHTML).toBe('<div id="app">app</div>');
  });
});
