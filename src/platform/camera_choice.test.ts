/*
 * Runs chooseCamera on lists of none to three cameras; from two upwards the second entry wins.
 */
import { chooseCamera } from './camera_choice';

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
