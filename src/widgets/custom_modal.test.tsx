/*
 * Opens the dialog over a small navigator and follows it through the promise that
 * `showCustomModal` returns. `openModal` turns that promise into an `isClosed` flag, so a test can
 * tell an open dialog from a closed one after each press. Every press that may close the dialog is
 * followed by `settle` before the flag is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { showCustomModal } from './custom_modal';
import { TestNavigator } from './testing/test_navigator';

/**
 * Waits 20 ms of real time inside `act`, so promise callbacks and the renders they cause are done
 * before the next check.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * Keeps its choice in its own state, because the dialog receives the form element only once, when
 * it opens.
 */
function AccountChoice() {
  const [chosen, setChosen] = useState('none');
  return (
    <Pressable onPress={() => setChosen('kovanta-02')}>
      <Text>{`Account: ${chosen}`}</Text>
    </Pressable>
  );
}

async function openModal(onSubmit: (close: () => void) => void) {
  render(<TestNavigator screen={<Text>Home</Text>} />);
  await settle();
  let closed = false;
  await act(async () => {
    // The promise is not awaited here: it settles only when the dialog closes, so waiting would
    // block the test before its first press.
    void showCustomModal(<AccountChoice />, onSubmit).then(() => {
      closed = true;
    });
  });
  await settle();
  return { isClosed: () => closed };
}

describe('showCustomModal', () => {
  test('shows the heading and the form, which can change while open; a tap outside does not close it', async () => {
    const { isClosed } = await openModal(jest.fn());
    expect(screen.getByText('Select Membership Account to Upgrade')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Account: none'));
    expect(screen.getByText('Account: kovanta-02')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(isClosed()).toBe(false);
  });

  test('"Cancel" closes it without submitting', async () => {
    const onSubmit = jest.fn();
    const { isClosed } = await openModal(onSubmit);
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(isClosed()).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByText('Select Membership Account to Upgrade')).toBeNull();
  });

  test('"Submit" runs onSubmit and leaves the closing to it', async () => {
    let closeDialog: (() => void) | undefined;
    const { isClosed } = await openModal((close) => {
      closeDialog = close;
    });
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(isClosed()).toBe(false);
    // The dialog closes only through the `close` function that `onSubmit` was given; it is kept
    // and called later, as a caller would after finishing its work.
    act(() => closeDialog?.());
    await settle();
    expect(isClosed()).toBe(true);
  });
});
