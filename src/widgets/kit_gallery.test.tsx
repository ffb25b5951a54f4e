/*
 * Renders the whole widget gallery and checks its sample values by exact text, colour and size.
 * Each case mounts the gallery afresh and finds its component by text or test ID. The currency
 * cases first put a country into the provider, because the same amount is written differently for
 * each country.
 */
import { render, screen } from '@testing-library/react-native';

import { MainProvider } from '../provider/main_provider';
import { readHolder } from '../provider/registry';
import { KitGallery } from './testing/kit_gallery';

describe('the kit gallery on Android', () => {
  // What each component shows for the gallery's values, as the kit's texts have it.
  test.each([
    ['the page bar', '1-10 out of 45'],
    ['the countdown label, with its space', 'End in '],
    ['the outlined button', 'Outlined'],
    ['the currency text without a country', '1200'],
    ['the success message box', 'Saved'],
    ['the empty-state text', 'Nothing here'],
  ])('%s reads "%s"', (_what, text) => {
    render(<KitGallery />);
    expect(screen.getByText(text, { exact: true })).toBeOnTheScreen();
  });

  test.each([
    ['PH', '₱1,200.00'],
    ['SGP', '$1,200.00'],
    ['DXB', 'AED 1,200.00'],
  ])('in %s the currency text 1200 reads %s', (country, text) => {
    // The country must be stored before rendering so that the first render already formats 1200
    // with it.
    readHolder(MainProvider).savedCountryInLocalStorage(country);
    render(<KitGallery />);
    expect(screen.getByText(text, { exact: true })).toBeOnTheScreen();
  });

  test('the success message box is green #4CAF50 on the same green at 10 %', () => {
    render(<KitGallery />);
    expect(screen.getByText('Saved')).toHaveStyle({ color: '#4CAF50' });
    // The hex pairs 4C, AF and 50 are 76, 175 and 80, so only the opacity differs from the text
    // colour.
    expect(screen.getByTestId('alert-message')).toHaveStyle({ backgroundColor: 'rgba(76, 175, 80, 0.1)' });
  });

  test('the page dots of three items in #00743F: the first 15 wide at 90 %, the others 5 wide at 30 %', () => {
    render(<KitGallery />);
    // The pattern matches the active and the plain dots alike, in tree order, so the list below
    // also proves which dot comes first.
    const dots = screen.getAllByTestId(/^slider-dot/);
    expect(dots.map((dot) => dot.props.testID)).toEqual(['slider-dot-active', 'slider-dot', 'slider-dot']);
    expect(dots[0]).toHaveStyle({ width: 15, height: 5, backgroundColor: 'rgba(0, 116, 63, 0.9)' });
    expect(dots[1]).toHaveStyle({ width: 5, height: 5, backgroundColor: 'rgba(0, 116, 63, 0.3)' });
  });
});
