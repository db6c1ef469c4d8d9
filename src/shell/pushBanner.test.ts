/*
 * Checks the complete set of options that pushBanner builds, once for each theme.
 */
import { darkTheme, lightTheme } from '@/ui/theme/colors';
import { FontStyles } from '@/ui/theme/typography';
import { pushBanner } from './pushBanner';

describe('push banner', () => {
  it.each([['light', lightTheme], ['dark', darkTheme]])('sits at the top for 5000 ms in the %s theme\'s brand colours', (_name, theme) => {
    const onPress = jest.fn();
    // The duration is written out and not imported, so a changed constant fails here. onPress must
    // be the very function passed in.
    expect(pushBanner({ title: 'New from Zel', body: 'Week 12 is out', theme, onPress })).toEqual({
      message: 'New from Zel',
      description: 'Week 12 is out',
      position: 'top',
      duration: 5000,
      backgroundColor: theme.brandBackground,
      messageStyle: [FontStyles.h4.mainBold, { color: theme.primaryText }],
      descriptionStyle: [FontStyles.h4.main2, { color: theme.primaryText }],
      onPress,
    });
  });
});
