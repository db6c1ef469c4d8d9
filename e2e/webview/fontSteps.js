// The display font steps the story view injects (the app's DisplaySettingsStore holds the same table).
const FONT_STEPS = {
  small: { size: 0.8, lineHeight: 1.111 },
  medium: { size: 1, lineHeight: 1.444 },
  large: { size: 1.2, lineHeight: 1.556 },
  xlarge: { size: 1.4, lineHeight: 1.667 },
};
module.exports = { FONT_STEPS };
