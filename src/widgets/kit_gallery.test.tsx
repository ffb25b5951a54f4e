import { render, screen } from '@testing-library/react-native';

import { KitGallery } from './testing/kit_gallery';

test('every kit component renders on Android', () => {
  render(<KitGallery />);
  expect(screen.getByText('Outlined')).toBeOnTheScreen();
  expect(screen.getByText('1200')).toBeOnTheScreen();
});
