/*
 * Renders the upload box once without a file and once with one, and checks its text, border colour
 * and the callback a press reaches. The box is found by its accessibility label, which is "Upload"
 * while fileName is empty and the file's name afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../config/theme';
import { InputImageFieldWidget } from './input_image_field_widget';

describe('InputImageFieldWidget', () => {
  test('with an error and no file: "Upload" in a red-bordered box and the required line below', () => {
    const onTap = jest.fn();
    render(<InputImageFieldWidget onTap={onTap} hasError fileName="" onRemove={jest.fn()} />);
    expect(screen.getByText('Upload')).toBeOnTheScreen();
    expect(screen.getByLabelText('Upload')).toHaveStyle({ borderColor: colors.error, height: 52, borderRadius: 16 });
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Upload'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('with a file: its name and a delete button; no error line, a light border', () => {
    const onRemove = jest.fn();
    const onTap = jest.fn();
    render(<InputImageFieldWidget onTap={onTap} hasError={false} fileName="receipt.jpg" onRemove={onRemove} />);
    expect(screen.queryByText('Upload')).toBeNull();
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(screen.getByLabelText('receipt.jpg')).toHaveStyle({ borderColor: '#F0F0F0' });
    fireEvent.press(screen.getByLabelText('Remove file'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    // The delete button lies inside the pressable box, so this makes sure that one press does not
    // both remove the file and run the box's own handler.
    expect(onTap).not.toHaveBeenCalled();
  });
});
