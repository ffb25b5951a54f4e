/*
 * Runs the flash-sale section against the fake backend with real timers, to see items leave as
 * their countdowns end. Each test rewrites the backend's first three items before rendering, since
 * the section loads them soon after it mounts. The expectations then look at both the provider's
 * list and the screen.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { localDateTimeAfter } from '../../../fake-backend/routes/catalogue_seed';
import { useFakeBackend } from '../../../fake-backend/testing';
import { ProductProvider } from '../../provider/product_provider';
import { readHolder } from '../../provider/registry';
import { FlashSaleWidgetSection } from './flash_sale_widget_section';

const backend = useFakeBackend();

/**
 * Waits in real time inside `act`, so that the countdowns and zero-delay timers that fire
 * meanwhile are rendered.
 */
async function settle(ms: number) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

const shownTimes = () =>
  screen.getAllByTestId('flash-sale-item').map((item) => within(item).getByText(/^\d\d:\d\d:\d\d$/).props.children);

describe('flash-sale items that end at the same time', () => {
  test('all three leave when their shared end comes, and the section goes with the last', async () => {
    // The offset is in minutes: 2 / 60 of a minute is 2 seconds.
    const endTogether = localDateTimeAfter(new Date(), 2 / 60);
    backend.data.flashSale = backend.data.flashSale.slice(0, 3).map((item) => ({ ...item, end_flash_sale: endTogether }));
    render(<FlashSaleWidgetSection />);
    await settle(100);
    expect(screen.getByTestId('flash-sale')).toBeOnTheScreen();
    expect(within(screen.getByTestId('flash-sale')).getAllByTestId(/^slider-dot/)).toHaveLength(3);
    expect(shownTimes()).not.toContain('00:00:00');

    // With the first 100 ms this makes 2.7 seconds, past the shared end and with time left for the
    // removals that follow one another.
    await settle(2600);
    expect(readHolder(ProductProvider).flashSaleProductsList).toEqual([]);
    expect(screen.queryByTestId('flash-sale')).toBeNull();
    expect(screen.queryByText('Buy Now')).toBeNull();
  });

  test('of two sharing an end, with a later third, the later one stays on show with its own countdown', async () => {
    const endTogether = localDateTimeAfter(new Date(), 2 / 60);
    backend.data.flashSale = backend.data.flashSale.slice(0, 3).map((item, index) => ({
      ...item,
      end_flash_sale: index < 2 ? endTogether : localDateTimeAfter(new Date(), 60),
    }));
    render(<FlashSaleWidgetSection />);
    await settle(2600);

    expect(readHolder(ProductProvider).flashSaleProductsList.map((item) => item.id)).toEqual([903]);
    expect(screen.getAllByTestId('flash-sale-item')).toHaveLength(1);
    // About 2.6 seconds of the hour have gone, so the countdown normally reads 00:59 and some
    // seconds.
    expect(shownTimes()[0]).toMatch(/^00:(59|60):\d\d$|^01:00:00$/);
  });
});
