// The development gallery: every packaged image decodes and draws something, on both theme
// backgrounds, and every font family is loaded and sets text differently from the fallback.
const FAMILIES = [
  'Archivo',
  'Archivo-Regular',
  'Archivo-Medium',
  'Archivo-SemiBold',
  'Archivo-Bold',
  'Archivo-LightItalic',
  'Reckless-Medium',
  'Reckless-Bold',
  'Reckless-MediumItalic',
  'Reckless-BoldItalic',
  'IvarText-Regular',
  'IvarText-Italic',
  'IvarText-SemiBold',
  'IvarText-MediumItalic',
  'IvarText-BoldItalic',
  'GTAmerica-Black',
  'GTAmerica-Light',
  'GTAmerica-CompressedThin',
  'GTAmerica-ExtendedThin',
  'JazminAlt-Bold',
  'GothamBook',
  'Charter',
];

const SECTIONS = ['images-light', 'images-dark', 'fonts'];

// For each image cell of a section: whether its <img> decoded, and whether any pixel is not transparent.
function inspectImages(sectionId) {
  const cells = [...document.querySelectorAll(`[data-testid="gallery-${sectionId}"] [data-testid^="gallery-image-"]`)];
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return cells.map((cell) => {
    const key = cell.getAttribute('data-testid').slice('gallery-image-'.length);
    const img = cell.querySelector('img');
    if (!img || !img.complete || img.naturalWidth === 0) return { key, problem: 'did not load' };
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return { key, problem: null };
    return { key, problem: 'is blank' };
  });
}

function inspectFonts(families) {
  const canvas = document.createElement('canvas').getContext('2d');
  const sample = 'The Orvik reads 0123456789';
  const width = (font) => {
    canvas.font = font;
    return canvas.measureText(sample).width;
  };
  const faces = [...document.fonts];
  return families
    .map((family) => {
      const face = faces.find((f) => f.family.replace(/^["']|["']$/g, '') === family);
      if (!face) return `${family}: no font face`;
      if (face.status !== 'loaded') return `${family}: font face ${face.status}`;
      if (!document.fonts.check(`16px "${family}"`)) return `${family}: not ready to draw`;
      if (width(`16px "${family}", monospace`) === width('16px monospace')) return `${family}: draws like the fallback`;
      return null;
    })
    .filter(Boolean);
}

module.exports = [
  {
    name: 'draws every packaged image on both themes and every font family',
    viewport: { width: 1280, height: 900 },
    timeout: 90_000,
    run: async ({ page, baseUrl, screenshot }) => {
      await page.goto(`${baseUrl}/?gallery`);
      await page.getByTestId('gallery-fonts').waitFor();

      // Tall enough for the whole page, so every image is on screen and each section can be shot whole.
      const height = await page.evaluate(() => {
        const bottom = document.querySelector('[data-testid="gallery-fonts"]').getBoundingClientRect().bottom;
        return Math.ceil(bottom + 16);
      });
      await page.setViewportSize({ width: 1280, height });
      await page.waitForFunction(() => [...document.images].every((img) => img.complete), null, { timeout: 30_000 });

      const light = await page.evaluate(inspectImages, 'images-light');
      const dark = await page.evaluate(inspectImages, 'images-dark');
      if (light.length === 0) throw new Error('the gallery shows no images');
      if (dark.length !== light.length) throw new Error(`${light.length} images on the light theme but ${dark.length} on the dark`);
      const problems = [...light, ...dark].filter((result) => result.problem).map(({ key, problem }) => `${key} ${problem}`);
      if (problems.length > 0) throw new Error(`images: ${[...new Set(problems)].join('; ')}`);

      await page.evaluate(() => document.fonts.ready);
      const fontProblems = await page.evaluate(inspectFonts, FAMILIES);
      if (fontProblems.length > 0) throw new Error(`fonts: ${fontProblems.join('; ')}`);

      for (const id of SECTIONS) {
        const box = await page.getByTestId(`gallery-${id}`).boundingBox();
        await screenshot(`gallery-${id}`, { clip: box });
      }
    },
  },
];
