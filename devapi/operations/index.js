// Every operation the stand-in answers. Each module registers its routes on the router, keeps what it
// needs in the shared state and writes its replies with ../replies.js (the expired session, a success,
// the request's origin, the member-only wrappers); a capability that adds a request to the app adds
// its module here, and its test starts a stand-in with useServer from ../testServer.js.
const modules = [require('./preferences').register, require('./signin').register, require('./account').register];
modules.push(require('./stories').register);
modules.push(require('./push').register);
modules.push(require('./home').register);
modules.push(require('./profile').register);
modules.push(require('./library').register);
modules.push(require('./missionPages').register);
modules.push(require('./writers').register);
modules.push(require('./narratives').register);
modules.push(require('./comments').register);
modules.push(require('./search').register);
modules.push(require('./podcasts').register);
modules.push(require('./gifting').register);
modules.push(require('./zel').register);
modules.push(require('./newsletters').register);
modules.push(require('./newsletterEditions').register);
modules.push(require('./newsletterLists').register);
modules.push(require('./corvale').register);
modules.push(require('./lumbra').register);
modules.push(require('./storyLists').register);
modules.push(require('./visualStories').register);

function registerOperations(router, state) {
  for (const register of modules) register(router, state);
}

module.exports = { registerOperations };
