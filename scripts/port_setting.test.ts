/*
 * Checks the default, the trimming and both ends of the accepted port range.
 */
import { portFromSetting } from './port_setting';

describe('portFromSetting', () => {
  test.each([
    [undefined, 8080],
    ['', 8080],
    ['  ', 8080],
    ['3000', 3000],
    [' 3000 ', 3000],
    ['1', 1],
    ['65535', 65535],
  ])('PORT=%p serves on %p', (value, expected) => {
    expect(portFromSetting(value)).toBe(expected);
  });

  // Number() would read '1e3' and '0x50' as valid ports; the digits-only pattern refuses them.
  test.each(['0', '65536', '80a', '-1', '8080.5', '1e3', '0x50', '999999'])('refuses PORT=%p', (value) => {
    expect(() => portFromSetting(value)).toThrow(`PORT must be a whole number from 1 to 65535, not "${value}".`);
  });
});
