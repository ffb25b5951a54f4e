/** The SVG pictures of the home screen, its bottom bar, menu sheet and pop-ups. */
export { default as AccountTabIcon } from '../../../assets/images/bottom_bar/account.svg';
export { default as MembershipTabIcon } from '../../../assets/images/bottom_bar/membership.svg';
export { default as MenuTabIcon } from '../../../assets/images/bottom_bar/bars.svg';
export { default as StoreTabIcon } from '../../../assets/images/bottom_bar/shop.svg';
export { default as StoriesTabIcon } from '../../../assets/images/bottom_bar/stories.svg';
export { default as BellIcon } from '../../../assets/images/icons/bell.svg';
export { default as CancelIcon } from '../../../assets/images/illustration/cancel.svg';
export { default as RightArrowIcon } from '../../../assets/images/illustration/right_arrow.svg';
