/**
 * @jest-environment node
 */
/* global describe, it, expect, afterEach */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/**
 * Requiring the script runs no check by itself, since its command-line part sits behind
 * `require.main === module`. Most tests therefore call `checkImports` in this process and compare
 * its plain result; only those about exit codes and printed messages start the script as a child.
 */
const { checkImports } = require('./check-imports');

/**
 * Built from this file's own folder, so the child process finds the script whatever directory the
 * tests were started from.
 */
const SCRIPT = path.join(__dirname, 'check-imports.js');

// A small tree in the app's layout: each entry is a file and its text.
const CLEAN = {
  'App.tsx': "import { Screens } from './app/screens';\nimport { useServices } from '@/core/services';",
  'app/screens.tsx': "export { SignInScreen } from '@/signin/SignInScreen';",
  'signin/SignInScreen.tsx': "import type { Session } from '../core/session';\nimport { strings } from '@/core/strings';",
  'core/session.ts': "import { storage } from '@/platform/storage';",
  'core/strings.ts': 'export const strings = {};',
  'core/services/index.ts': "import { storage } from '@/platform/storage';",
  'ui/kit/index.ts': "import { storage } from '../../platform/storage';\nimport { strings } from '@/core/strings';",
  'platform/storage.ts': 'export const storage = {};',
  'platform/storage.web.ts': "import { log } from './log';",
  'platform/log.ts': 'export const log = {};',
  // Tests and the shared test helpers may reach anything.
  'core/session.test.ts': "import { App } from '../App';",
  'test/render.tsx': "import { Screens } from '@/app/screens';",
};

let dirs = [];
/**
 * Writes the given files under a new temporary folder and returns that folder, to be passed as the
 * root that `@/` and the layer folders are read from. Keys are paths with forward slashes. Unless
 * the files include a `README.md`, `readPublicModules` finds none and no area has a public module.
 */
function tree(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
  // Noted before anything is written, so a tree whose writing fails halfway is still removed
  // afterwards.
  dirs.push(root);
  for (const [name, text] of Object.entries(files)) {
    // Several entries share a folder and some lie two or three levels deep; `recursive` creates
    // the whole chain and accepts a folder that is already there.
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}
// A test may build several trees, so all of them are removed after it. The list then starts empty
// again, or each later test would go over folders already gone.
afterEach(() => {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/**
 * Findings hold full paths under a randomly named folder; taking the root off leaves names that
 * can be compared with the keys of the tree.
 */
const relative = (root, files) => files.map((file) => path.relative(root, file));

describe('the import check', () => {
  it('passes a tree whose arrows all point down', () => {
    const root = tree(CLEAN);
    // The count covers the test file and the test helper too: they are part of the graph, and only
    // the layer, folder, area and wiring checks pass over them. So `core/session.test.ts`
    // importing `App` adds to `files` but makes no upward arrow.
    expect(checkImports(root)).toEqual({ files: Object.keys(CLEAN).length, cycles: [], upward: [], folderCycles: [], privateReaches: [], wiringOnly: [] });
  });

  // Each way of importing that closes a circle, and one through a platform twin.
  it.each([
    ['a relative import', 'core/strings.ts', "import { x } from './session';", 'core/session.ts', "import { strings } from './strings';"],
    ['the @/ alias', 'core/strings.ts', "import { x } from '@/core/session';", 'core/session.ts', "import { strings } from '@/core/strings';"],
    ['a type-only import', 'core/strings.ts', "import type { X } from './session';", 'core/session.ts', "import type { S } from './strings';"],
    ['a re-export', 'core/strings.ts', "export * from './session';", 'core/session.ts', "export { strings } from './strings';"],
    ['a require', 'core/strings.ts', "const s = require('./session');", 'core/session.ts', "const t = require('./strings');"],
    ['an index file', 'core/strings.ts', "import { s } from './services';", 'core/services/index.ts', "import { strings } from '../strings';"],
    ['a web twin', 'platform/log.ts', "import { storage } from './storage';", 'platform/storage.web.ts', "import { log } from './log';"],
  ])('finds a circle made through %s', (_how, first, firstText, second, secondText) => {
    // The row's two files replace the entries of the same name in the clean tree. In the web twin
    // row, `./storage` resolves to both `storage.ts` and `storage.web.ts`; only the second imports
    // `log.ts` back, so the circle holds two files, not three.
    const root = tree({ ...CLEAN, [first]: firstText, [second]: secondText });
    const { cycles } = checkImports(root);
    expect(cycles).toHaveLength(1);
    // The group comes back sorted by path while a row names its files in any order, so both sides
    // are sorted before comparing.
    expect(relative(root, cycles[0].files).sort()).toEqual([first, second].sort());
    const loop = relative(root, cycles[0].loop);
    expect(loop[0]).toBe(loop[loop.length - 1]);
    // The closing repeat of the first file is cut off, leaving each file of the circle once.
    expect(loop.slice(0, -1).sort()).toEqual([first, second].sort());
  });

  // All four files reach one another, so they form one group, but the loop shown is the shortest
  // one back to `a`. The search goes a, b, c, and c imports a, which gives a -> b -> c -> a. `d`
  // belongs to the group through c -> d -> b and stays out of the loop.
  it('names one loop of a longer circle, and a file that imports itself', () => {
    const root = tree({
      ...CLEAN,
      'core/a.ts': "import './b';",
      'core/b.ts': "import './c';",
      'core/c.ts': "import './a';\nimport './d';",
      'core/d.ts': "import './b';",
      'core/self.ts': "import { me } from './self';",
    });
    const cycles = checkImports(root).cycles.map((cycle) => ({ files: relative(root, cycle.files), loop: relative(root, cycle.loop) }));
    // The order of the groups follows the order in which the folder is read, so it is left open
    // here. As `arrayContaining` would also accept extra groups, the length check below is what
    // rules them out.
    expect(cycles).toEqual(
      expect.arrayContaining([
        { files: ['core/a.ts', 'core/b.ts', 'core/c.ts', 'core/d.ts'], loop: ['core/a.ts', 'core/b.ts', 'core/c.ts', 'core/a.ts'] },
        { files: ['core/self.ts'], loop: ['core/self.ts', 'core/self.ts'] },
      ]),
    );
    expect(cycles).toHaveLength(2);
  });

  // An arrow is reported when the target's place in `LAYERS` is smaller than the importer's: core
  // is 4 and the areas are 1, so core -> areas goes up. The `import type` row shows that a
  // type-only import counts as well.
  it.each([
    ['core imports an area', 'core/links.ts', "import { SignInScreen } from '@/signin/SignInScreen';", 'signin/SignInScreen.tsx', 'core', 'areas'],
    ['ui imports an area', 'ui/kit/index.ts', "import type { S } from '../../signin/SignInScreen';", 'signin/SignInScreen.tsx', 'ui', 'areas'],
    ['an area imports the wiring', 'signin/signInNavigation.ts', "import { Screens } from '@/app/screens';", 'app/screens.tsx', 'areas', 'wiring'],
    ['platform imports core', 'platform/log.ts', "import { strings } from '@/core/strings';", 'core/strings.ts', 'platform', 'core'],
    ['core imports ui', 'core/session.ts', "import { storage } from '@/platform/storage';\nimport { Button } from '@/ui/kit';", 'ui/kit/index.ts', 'core', 'ui'],
    ['a shared room imports an area', 'sharing/ShareSheet.tsx', "import { SignInScreen } from '@/signin/SignInScreen';", 'signin/SignInScreen.tsx', 'shared rooms', 'areas'],
  ])('reports an import up a layer: %s', (_what, file, text, target, from, to) => {
    const root = tree({ ...CLEAN, [file]: text });
    const { upward, cycles } = checkImports(root);
    // No planted arrow closes a circle of files, so the layer check has to find it on its own.
    expect(cycles).toEqual([]);
    expect(upward.map((arrow) => ({ ...arrow, file: path.relative(root, arrow.file), target: path.relative(root, arrow.target) }))).toEqual([
      { file, target, from, to },
    ]);
  });

  it('exits 1 with the loop on a planted circle, and 0 on a clean tree', () => {
    const clean = spawnSync('node', [SCRIPT, tree(CLEAN)], { encoding: 'utf8' });
    expect(clean.status).toBe(0);
    expect(clean.stdout).toContain(`No import cycle and no import up a layer in ${Object.keys(CLEAN).length} files`);

    // `./storage` also reaches the web twin, which imports `./log`, so this one changed file
    // closes a circle.
    const planted = spawnSync('node', [SCRIPT, tree({ ...CLEAN, 'platform/log.ts': "import { storage } from './storage';" })], { encoding: 'utf8' });
    expect(planted.status).toBe(1);
    // The script prints paths relative to the project folder, so a temporary tree shows up with a
    // longer prefix, which `.*` takes in. Either file may open the loop.
    expect(planted.stderr).toMatch(/import cycle: .*platform\/(log|storage\.web)\.ts -> .*platform\/(log|storage\.web)\.ts -> /);
    expect(planted.stderr).toContain('1 import cycle(s), 0 import(s) up a layer');
  });

  describe('what only the wiring hands out', () => {
    // Holds the permitted ways to take the two values: the wiring and platform import them
    // outright, a test does too, and `ui`, `core` and `dev` use `import type` only. It must give
    // no finding before a row plants one.
    const WIRED = {
      ...CLEAN,
      'app/appSender.ts': "import { device } from '@/platform/device/device';\nexport const send = device;",
      'app/screens.tsx': "import { send } from './appSender';\nexport { SignInScreen } from '@/signin/SignInScreen';",
      'dev/probe.ts': "import type { Send } from '@/app/appSender';",
      'platform/device/device.ts': "import { formFactor } from './formFactor';\nexport const device = formFactor;",
      'platform/device/device.web.ts': "import { formFactor } from './formFactor';\nexport const device = formFactor;",
      'platform/device/formFactor.ts': 'export const formFactor = {};',
      'ui/kit/index.ts': "import type { DeviceInfo } from '@/platform/device/device';\nimport { formFactor } from '@/platform/device/formFactor';",
      'core/strings.ts': "import type { device } from '@/platform/device/device';\nexport type Kind = typeof device;",
      'signin/SignInScreen.test.tsx': "import { device } from '@/platform/device/device';\nimport { send } from '@/app/appSender';",
    };
    const wiringOnly = (root) => checkImports(root).wiringOnly.map((found) => ({ ...found, file: path.relative(root, found.file), target: path.relative(root, found.target) }));

    // The rows cover the forms `valueNamesOf` tells apart. A namespace counts as taking every
    // name, `device as phone` is matched by its original name `device`, and in `{ send, type Send
    // }` only `send` is a value.
    it.each([
      ['the device in a layout', 'ui/kit/index.ts', "import { device } from '../../platform/device/device';", 'platform/device/device.ts', 'device'],
      ['the device by a namespace', 'core/session.ts', "import * as devices from '@/platform/device/device';", 'platform/device/device.ts', 'device'],
      ['the device passed on', 'core/session.ts', "export { device as phone } from '@/platform/device/device';", 'platform/device/device.ts', 'device'],
      ['the sender in a development page', 'dev/probe.ts', "import { send, type Send } from '@/app/appSender';", 'app/appSender.ts', 'send'],
    ])('reports %s, once for both twins, and lets the wiring, platform, types and tests take them', (_what, file, text, target, name) => {
      expect(wiringOnly(tree(WIRED))).toEqual([]);
      // `device.ts` and `device.web.ts` both match the import, yet one finding is expected, and it
      // names the plain file because `resolve` tries the empty platform suffix first.
      expect(wiringOnly(tree({ ...WIRED, [file]: text }))).toEqual([{ file, target, name }]);
    });

    it('exits 1 on a planted import of the device', () => {
      // ui importing platform points down and is fine by layer, so the exit code here comes from
      // the wiring rule alone.
      const planted = spawnSync('node', [SCRIPT, tree({ ...WIRED, 'ui/kit/index.ts': "import { device } from '@/platform/device/device';" })], { encoding: 'utf8' });
      expect(planted.status).toBe(1);
      expect(planted.stderr).toMatch(/import of `device`, which only the wiring hands out .*ui\/kit\/index\.ts -> .*platform\/device\/device\.ts/);
      expect(planted.stderr).toContain('1 import(s) of what only the wiring hands out');
    });
  });

  describe('between areas', () => {
    // Two areas beside the clean tree; library hands out its manager, home nothing.
    const AREAS = {
      ...CLEAN,
      'README.md': '# Where things go\n\n## Public modules\n\n- `library`: `StoriesManager`\n\n## A new area\n\n- `home`: `HomeStore`\n',
      'library/StoriesManager.ts': "import { strings } from '@/core/strings';",
      'library/storyRows.ts': 'export const rows = [];',
      'home/HomeStore.ts': "import { StoriesManager } from '@/library/StoriesManager';",
      'home/homeRecords.ts': 'export const records = [];',
    };
    const privateReaches = (root) =>
      checkImports(root).privateReaches.map((reach) => ({ ...reach, file: path.relative(root, reach.file), target: path.relative(root, reach.target) }));

    it('lets an area import another only through a module that area lists as public', () => {
      expect(privateReaches(tree(AREAS))).toEqual([]);
      // `storyRows` is missing from the library's line in the README, so the reach is reported
      // under the area that owns the module, not the one importing it.
      expect(privateReaches(tree({ ...AREAS, 'home/HomeStore.ts': "import { rows } from '../library/storyRows';" }))).toEqual([
        { file: 'home/HomeStore.ts', target: 'library/storyRows.ts', area: 'library', module: 'storyRows' },
      ]);
      // A line outside the public modules section lists nothing.
      expect(privateReaches(tree({ ...AREAS, 'library/storyRows.ts': "import { records } from '@/home/homeRecords';" }))).toEqual([
        { file: 'library/storyRows.ts', target: 'home/homeRecords.ts', area: 'home', module: 'homeRecords' },
      ]);
    });

    // library/storyRows -> home/homeRecords, home/HomeStore -> library/StoriesManager: both public, no file circle.
    const FOLDER_CIRCLE = {
      ...AREAS,
      'README.md': AREAS['README.md'].replace('`StoriesManager`', '`StoriesManager`\n- `home`: `homeRecords`'),
      'library/storyRows.ts': "import { records } from '@/home/homeRecords';",
    };

    // The two arrows join four different files, storyRows -> homeRecords and HomeStore ->
    // StoriesManager, so no file leads back to itself. Seen as folders they are library -> home
    // and home -> library.
    it('finds a circle between top folders that no file circle makes', () => {
      const root = tree(FOLDER_CIRCLE);
      const { cycles, folderCycles, privateReaches: reaches } = checkImports(root);
      expect([cycles, reaches]).toEqual([[], []]);
      expect(folderCycles).toHaveLength(1);
      // The loop repeats its first folder at the end, so one of the two names appears twice.
      // Folders are sorted within a group, which makes `home` the start.
      expect([...folderCycles[0]].sort()).toEqual(['home', 'home', 'library']);
    });

    it('exits 1 on a planted reach into another area and on a planted folder circle', () => {
      // Library imports nothing from home in this tree, so the reach is the only problem and alone
      // makes the script exit 1.
      const reach = spawnSync('node', [SCRIPT, tree({ ...AREAS, 'home/HomeStore.ts': "import { rows } from '@/library/storyRows';" })], { encoding: 'utf8' });
      expect(reach.status).toBe(1);
      expect(reach.stderr).toMatch(/import of a module library keeps to itself .*home\/HomeStore\.ts -> .*library\/storyRows\.ts/);

      const circle = spawnSync('node', [SCRIPT, tree(FOLDER_CIRCLE)], { encoding: 'utf8' });
      expect(circle.status).toBe(1);
      expect(circle.stderr).toMatch(/folder circle: (home -> library -> home|library -> home -> library)/);
      // The zeros show that the folder circle alone caused the failure; the last one begins the
      // count of imports of another area's own modules.
      expect(circle.stderr).toContain('0 import cycle(s), 0 import(s) up a layer, 1 folder circle(s), 0 import(s)');
    });
  });
});
