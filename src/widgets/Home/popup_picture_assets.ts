/**
 * Pictures of the app's own assets that a pop-up may name by path. The
 * bundle holds only pictures known when it is built, so a path is looked up
 * here; any other path shows the "not found" picture.
 */
const POPUP_ASSET_PICTURES: Readonly<Record<string, number>> = {
  'assets/images/illustration/sale.png': require('../../../assets/images/illustration/sale.png'),
  'assets/images/illustration/voucher.png': require('../../../assets/images/illustration/voucher.png'),
  'assets/images/logo/kovanta-light.png': require('../../../assets/images/logo/kovanta-light.png'),
};

const NOT_FOUND_PICTURE: number = require('../../../assets/images/illustration/404.jpg');

export function popupAssetPicture(path: string): number {
  return POPUP_ASSET_PICTURES[path] ?? NOT_FOUND_PICTURE;
}
