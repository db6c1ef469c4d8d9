// Zel editions by id and by slug (the slug in Base64), for a reader's token and for the guest token
// alike: the Zel views have no guest twin. They answer for every edition the Zel catalogue lists
// (fixtures/newsletters/zel-editions.json) and for the detailed records of fixtures/zel/.
const { registerEditionViews } = require('./editionViews');

function register(router, state) {
  registerEditionViews(router, state, 'zel', { guestTwins: false });
}

module.exports = { register };
