import { chooseCamera, largestPictureSize } from './camera_choice';

describe('the camera the live camera opens', () => {
  test.each([
    [[], undefined],
    [['front'], 'front'],
    [['back'], 'back'],
    [['back', 'front'], 'front'],
    [['front', 'back'], 'back'],
    [['back', 'front', 'back'], 'front'],
  ])('of %j is %s', (cameras, chosen) => {
    expect(chooseCamera(cameras)).toBe(chosen);
  });
});

describe('the highest resolution a camera offers', () => {
  test.each([
    [['640x480', '4032x3024', '1920x1080'], '4032x3024'],
    [['3840x2160', '4000x3000'], '4000x3000'],
    [['High', '1280x720'], '1280x720'],
    [[], undefined],
  ])('of %j is %s', (sizes, largest) => {
    expect(largestPictureSize(sizes)).toBe(largest);
  });
});
