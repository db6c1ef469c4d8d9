// At prebuild, puts the story document's packaged files where each platform's web view reads them:
// Android's asset folder, and a folder reference of the iOS app target, copied into the app bundle
// as a whole at build time (so a file added to assets/ needs no change to the Xcode project).
const path = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const { ANDROID_ASSET_FOLDER, IOS_BUNDLE_FOLDER, copyReaderFiles } = require('./readerFiles');

// The bundle folder's first segment is what the Xcode project references; the rest lies inside it.
const IOS_REFERENCE = IOS_BUNDLE_FOLDER.split('/')[0];

// The project file keeps some paths in quotes.
const unquoted = (text) => (typeof text === 'string' ? text.replace(/^"|"$/g, '') : text);

function withAndroidReaderFiles(config) {
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      copyReaderFiles(projectRoot, path.join(platformProjectRoot, 'app', 'src', 'main', 'assets', ANDROID_ASSET_FOLDER));
      return config;
    },
  ]);
}

function withIosReaderFiles(config) {
  config = withDangerousMod(config, [
    'ios',
    async (config) => {
      const { projectRoot, platformProjectRoot, projectName } = config.modRequest;
      copyReaderFiles(projectRoot, path.join(platformProjectRoot, projectName, IOS_BUNDLE_FOLDER));
      return config;
    },
  ]);
  return withXcodeProject(config, (config) => {
    const project = config.modResults;
    const { projectName } = config.modRequest;
    const filepath = `${projectName}/${IOS_REFERENCE}`;
    if (!project.hasFile(filepath)) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({ filepath, groupName: projectName, project, isBuildFile: true });
      // A folder reference, not a file: Xcode copies the folder with everything in it into the bundle.
      const references = project.pbxFileReferenceSection();
      const key = Object.keys(references).find((id) => unquoted(references[id].path) === filepath);
      const reference = references[key];
      reference.lastKnownFileType = 'folder';
      // The file helper leaves unset fields behind, which would be written out as the word "undefined".
      for (const field of Object.keys(reference)) if (reference[field] === undefined) delete reference[field];
    }
    return config;
  });
}

module.exports = function withReaderFiles(config) {
  return withIosReaderFiles(withAndroidReaderFiles(config));
};
