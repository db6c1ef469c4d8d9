import { fittedSize } from './imagePicker';

describe('the picture size', () => {
  it.each([
    [[1280, 960], { width: 320, height: 240 }],
    [[600, 1200], { width: 160, height: 320 }],
    [[200, 100], { width: 200, height: 100 }],
    [[320, 320], { width: 320, height: 320 }],
    [[0, 480], undefined],
  ])('%j fits inside 320 × 320 as %j, never enlarged', ([width, height], fitted) => {
    expect(fittedSize(width, height)).toEqual(fitted);
  });
});
