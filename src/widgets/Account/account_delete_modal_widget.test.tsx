/*
 * Drives the deletion sheet through a rendered navigator and checks how each way out of it affects
 * the step and the returned promise. Each test opens the sheet with openSheet, presses something,
 * lets the screen settle, then asks the returned probe whether the promise has resolved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { popNavigator } from '../../helper/page_navigate';
import { navigationRef } from '../../routing/navigation_state';
import { TestNavigator } from '../testing/test_navigator';
import { accountDeleteModelWidgit } from './account_delete_modal_widget';

/**
 * Waits 20 ms of real time inside act, so timers and the state updates they cause are applied
 * before the next assertion.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * The navigator must be mounted and settled before the sheet is requested. The result is a
 * function, not a boolean, so each call reads the current value of closed.
 */
async function openSheet(deleteStep: () => void) {
  render(<TestNavigator screen={<></>} />);
  await settle();
  let closed = false;
  await act(async () => {
    // Not awaited: the promise settles only when the sheet closes, so awaiting it here would hang
    // the test.
    void accountDeleteModelWidgit(deleteStep).then(() => {
      closed = true;
    });
  });
  await settle();
  return () => closed;
}

describe('the account deletion sheet', () => {
  test('"I Will Keep My Account" closes it without deleting', async () => {
    const deleteStep = jest.fn();
    const isClosed = await openSheet(deleteStep);
    expect(screen.getByText('Confirm Permanently Account Deletion')).toBeTruthy();

    fireEvent.press(screen.getByText('I Will Keep My Account'));
    await settle();

    expect(isClosed()).toBe(true);
    expect(deleteStep).not.toHaveBeenCalled();
  });

  test('the delete button runs the step and leaves the closing to it', async () => {
    const deleteStep = jest.fn();
    const isClosed = await openSheet(deleteStep);

    fireEvent.press(screen.getByText('Okay Delete My Account Permanently'));
    await settle();
    expect(deleteStep).toHaveBeenCalledTimes(1);
    expect(isClosed()).toBe(false);

    // Pressing delete only ran the mock, so the test pops the sheet itself, as a real step may do;
    // only then does the promise resolve.
    await act(async () => popNavigator());
    await settle();
    expect(isClosed()).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('test-screen');
  });

  test('a tap beside it closes it without deleting', async () => {
    const deleteStep = jest.fn();
    const isClosed = await openSheet(deleteStep);

    fireEvent.press(screen.getByLabelText('Close'));
    await settle();

    expect(isClosed()).toBe(true);
    expect(deleteStep).not.toHaveBeenCalled();
  });
});
