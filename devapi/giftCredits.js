// Each reader's gift credits per edition, kept in memory: the create operations spend them, and the
// details and profile replies show what is left.
const EDITIONS = ['avonel_data', 'tsm_data'];

// Readers without credits of their own (new accounts among them) start from these.
const DEFAULT_STORY = { avonel_data: { left: 3, total: 5 }, tsm_data: { left: 2, total: 5 } };
const DEFAULT_REFERRAL = { avonel_data: { left: 1, total: 1 }, tsm_data: { left: 0, total: 0 } };

/** The reader's credits of an edition: { story: {left, total}, referral: {left, total} }, made on first use. */
function creditsOf(state, reader, edition) {
  if (!state.giftCredits) state.giftCredits = new Map();
  const key = reader.user_email.toLowerCase();
  if (!state.giftCredits.has(key)) {
    const all = {};
    for (const value of EDITIONS) {
      all[value] = {
        story: { ...(reader.story_credits?.[value] ?? DEFAULT_STORY[value]) },
        referral: { ...(reader.referral_credits?.[value] ?? DEFAULT_REFERRAL[value]) },
      };
    }
    state.giftCredits.set(key, all);
  }
  return state.giftCredits.get(key)[edition];
}

module.exports = { creditsOf, EDITIONS };
