// Each reader's gift history per edition, newest first: the gifts made through the create operations,
// over an invented past for readers whose fixture asks for one ("gift_history": true): forty-five
// story gifts and twenty-five thirty-day gifts in the first edition, none in the second.
// The thirty-day gifts are written at the site's address; the history operations put in the origin the
// request came to.
const { SITE } = require('./replies');

const STORY_TITLES = ['The quiet rise of river freight', 'Tolls & tides: who pays for the new bridge', 'A bakery chain learns to count its ovens'];

const day = (n) => new Date(Date.UTC(2026, 11, 28 - n, 9, 30)).toISOString().replace('T', ' ').slice(0, 19);

function inventedStories() {
  return Array.from({ length: 45 }, (_, i) => {
    const record = {
      token: `sg${String(i).padStart(3, '0')}`,
      story_id: String(4101 + (i % 3)),
      story_title: STORY_TITLES[i % 3],
      recipient_email: `friend${i}@mail.example`,
      created_date: day(i),
    };
    if (i === 2) delete record.story_title;
    if (i === 3) record.story_title = ' ';
    if (i === 4) record.recipient_email = '';
    return record;
  });
}

function inventedSubscriptions() {
  return Array.from({ length: 25 }, (_, i) => {
    const record = {
      token: `rg${String(i).padStart(3, '0')}`,
      url: `${SITE}/gift-access/?token=rg${String(i).padStart(3, '0')}`,
      recipient_email: `colleague${i}@mail.example`,
      status: i % 3 === 0 ? 'claimed' : 'unclaimed',
      created_date: day(i * 2),
    };
    if (i === 1) record.recipient_email = '';
    if (i === 2) record.recipient_email = 'not an address';
    if (i === 4) record.recipient_email = '  padded@mail.example ';
    return record;
  });
}

/** The reader's history of one kind ("story" or "subscription") in an edition, made on first use. */
function historyOf(state, reader, edition, kind) {
  if (!state.giftHistory) state.giftHistory = new Map();
  const key = `${reader.user_email.toLowerCase()}/${edition}/${kind}`;
  if (!state.giftHistory.has(key)) {
    const invented = reader.gift_history && edition === 'avonel_data';
    state.giftHistory.set(key, invented ? (kind === 'story' ? inventedStories() : inventedSubscriptions()) : []);
  }
  return state.giftHistory.get(key);
}

module.exports = { historyOf };
