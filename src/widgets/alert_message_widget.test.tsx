/*
 * Checks the inline message box's colours for each alert type and its text alignment, by reading
 * the styles of the rendered text and box.
 */
import { render, screen } from '@testing-library/react-native';

import { AlertMessageType } from '../models/basic_enum';
import { AlertMessageWidget } from './alert_message_widget';

describe('AlertMessageWidget', () => {
  // The second column serves the test title alone. Tints are the hex pairs in decimal: #D32F2F
  // gives 211, 47, 47. The error row also pins the theme's error colour.
  test.each([
    // The error box takes the theme's error colour, not the toast's red #F44336.
    [AlertMessageType.error, 'rgb(211, 47, 47)', '#D32F2F', 'rgba(211, 47, 47, 0.1)'],
    [AlertMessageType.info, 'grey', '#9E9E9E', 'rgba(158, 158, 158, 0.1)'],
    [AlertMessageType.success, 'green', '#4CAF50', 'rgba(76, 175, 80, 0.1)'],
    [AlertMessageType.warning, 'orange', '#FF9000', 'rgba(255, 144, 0, 0.1)'],
  ])('type %s is %s: text in full colour on a 10 %% tint', (type, _, colour, tint) => {
    render(<AlertMessageWidget message="Invalid code" type={type} />);
    // No `textAlign` is passed, so this covers the default as well.
    expect(screen.getByText('Invalid code')).toHaveStyle({ color: colour, textAlign: 'left' });
    expect(screen.getByTestId('alert-message')).toHaveStyle({ backgroundColor: tint, padding: 12, borderRadius: 4 });
  });

  test('aligns the text as asked', () => {
    render(<AlertMessageWidget message="Done" type={AlertMessageType.success} textAlign="center" />);
    expect(screen.getByText('Done')).toHaveStyle({ textAlign: 'center' });
  });
});
