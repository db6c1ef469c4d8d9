// Lumbra editions by id and by slug, for a reader and through the guest twins: every edition the
// Lumbra list names and the detailed records of fixtures/lumbra/.
const { registerEditionViews } = require('./editionViews');

function register(router, state) {
  registerEditionViews(router, state, 'lumbra');
}

module.exports = { register };
