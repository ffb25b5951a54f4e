/*
 * Shows the wallet balance above a paged list of top-up requests. After mounting it loads the
 * balance for the selected country and then the first page, one after the other; both loads share
 * one busy flag, and each reports its own failure as a toast. The results live in the provider
 * holders, which are read while rendering, and the changes of local state around each load redraw
 * the screen. Paging takes the current page from the holder and loads its neighbour through the
 * same function as the first page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, textStyles } from '../../../config/theme';
import { pushNamedNavigate } from '../../../helper/page_navigate';
import { textForm } from '../../../helper/text_form';
import { useStillShown } from '../../../helper/use_still_shown';
import { AlertMessageType, ButtonSize, PaginationAction } from '../../../models/basic_enum';
import { zWalletRequestView } from '../../../models/z_wallet';
import { CheckoutProvider } from '../../../provider/checkout_provider';
import { MainProvider } from '../../../provider/main_provider';
import { readHolder } from '../../../provider/registry';
import { ZWalletProvider } from '../../../provider/z_wallet_provider';
import { alertNotification } from '../../../widgets/alert_notification';
import { BrandGradient } from '../../../widgets/brand_gradient';
import { CustomElevatedButton } from '../../../widgets/Button/custom_elevated_button';
import { CurrencySignTextWidget } from '../../../widgets/currency_sign_text_widget';
import { FrontendAppBar } from '../../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../../widgets/layout_widget';
import { LoaderWidget } from '../../../widgets/loader_widget';
import { PaginationWidget } from '../../../widgets/pagination_widget';
import { ZWalletShadowCardWidget } from '../../../widgets/ZWallet/z_wallet_shadow_card_widget';

const LOAD_FAILURE = 'Error in Z-Wallet Transection';

/** The balance as the band shows it: "0" while no wallet amount is held. */
export function zwalletBalanceText(walletData: Readonly<Record<string, string>>): string {
  // An empty record gives '0', and so does a null balance, which is tested although the type
  // allows strings alone. The currency sign and the decimals are added by the widget that shows
  // the text.
  const balance = walletData.zwallet_balance;
  return balance === undefined || balance === null ? '0' : textForm(balance);
}

/** The wallet: its balance, the way to add funds, and the top-up requests a page at a time. */
export function ZWalletScreen() {
  const isStillShown = useStillShown();
  const [isLoading, setIsLoading] = useState(false);
  // Set by the first page that loads and not cleared afterwards, so a later failure leaves the
  // list visible. It differs from isLoading, which goes on and off with each load.
  const [isLoaded, setIsLoaded] = useState(false);

  // Catches its own failure, so the promise resolves either way and the effect below goes on to
  // the list even without a balance.
  const getZwalletBalance = async (country: string) => {
    setIsLoading(true);
    try {
      await readHolder(CheckoutProvider).zwalletBalance(country);
    } catch {
      // The screen may have gone during the wait, so this is asked again after each await before a
      // toast or a state change.
      if (isStillShown()) void alertNotification(LOAD_FAILURE, AlertMessageType.error);
    }
    if (isStillShown()) setIsLoading(false);
  };

  // Loads one page, counted from 1, into the holder. The flag isLoaded is set inside the try, so a
  // failed first page leaves it false and no list is drawn.
  const zwalletData = async (page: number) => {
    setIsLoading(true);
    try {
      await readHolder(ZWalletProvider).zwalletData(page);
      if (isStillShown()) setIsLoaded(true);
    } catch {
      // A page shown before stays on show.
      if (isStillShown()) void alertNotification(LOAD_FAILURE, AlertMessageType.error);
    }
    if (isStillShown()) setIsLoading(false);
  };

  useEffect(() => {
    const timer = setTimeout(() => {
      void (async () => {
        // The balance is awaited before the list because both use isLoading: run side by side, the
        // first to finish would clear the flag while the other was still loading.
        await getZwalletBalance(readHolder(MainProvider).selectedCountry);
        if (isStillShown()) await zwalletData(1);
      })();
    }, 0);
    // Cancels a start that has not run yet. Once the loads are under way, the isStillShown checks
    // take over.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePagination = (action: PaginationAction) => {
    // With no page held, 1 is assumed, so "next" asks for page 2. There is no range check here;
    // the bounds are kept by the disabled buttons, which follow hasPrev and hasNext.
    const current = readHolder(ZWalletProvider).zwallet?.currentPage ?? 1;
    void zwalletData(action === PaginationAction.next ? current + 1 : current - 1);
  };

  const requests = () => {
    // The loader takes the place of the list and its page bar, so no second page change can be
    // started from the bar while one is running.
    if (isLoading) return <LoaderWidget color={colors.white} height="100" />;
    const page = readHolder(ZWalletProvider).zwallet;
    // A page in the holder is not enough: this screen must have loaded one itself, otherwise a
    // page held from before would be shown after a failed first load.
    if (!isLoaded || !page) return null;
    return (
      <View>
        {page.data.map((record, index) => {
          const view = zWalletRequestView(record);
          // The index is part of the key so that two records with the same request id still get
          // different keys.
          return <ZWalletShadowCardWidget key={`${view.requestId}-${index}`} {...view} />;
        })}
        {page.data.length === 0 ? (
          <Text style={styles.noRequests}>No Transection Found</Text>
        ) : (
          <View style={styles.pagination}>
            <PaginationWidget
              total={page.total}
              from={page.from}
              to={page.to}
              prevDisabled={!page.hasPrev}
              nextDisabled={!page.hasNext}
              onPrevious={() => handlePagination(PaginationAction.prevoius)}
              onNext={() => handlePagination(PaginationAction.next)}
            />
          </View>
        )}
      </View>
    );
  };

  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<FrontendAppBar title="Z-Wallet" showLogo={false} titleWeight="700" />}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.bandShadow}>
            <BrandGradient style={styles.band}>
              <Text style={styles.bandLabel}>Available funds</Text>
              <CurrencySignTextWidget
                text={zwalletBalanceText(readHolder(CheckoutProvider).walletData)}
                style={styles.balance}
              />
              <CustomElevatedButton
                text="+  Add Funds to Z-Wallet"
                rounded
                fullWidth
                radius={10}
                size={ButtonSize.large}
                bgColor={colors.white}
                fgColor={colors.primary}
                onPressed={() => void pushNamedNavigate('/z-wallet-fund-screen')}
                style={styles.addFunds}
              />
            </BrandGradient>
          </View>
          <View style={styles.list}>
            <Text style={textStyles.headlineMedium}>All Transaction Details</Text>
            {requests()}
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * The outer view carries the shadow and the band inside clips its gradient. Both use a radius of
 * 16 at the bottom corners; they have to stay equal for the edges to coincide.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  bandShadow: {
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    backgroundColor: colors.white,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)',
  },
  band: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24, overflow: 'hidden' },
  bandLabel: { fontFamily, fontSize: 14, color: colors.white },
  balance: { ...textStyles.displayMedium, color: colors.white, fontWeight: '700', marginTop: 4 },
  addFunds: { marginTop: 12 },
  list: { paddingHorizontal: 18, paddingTop: 20 },
  noRequests: { fontFamily, fontSize: 14, color: '#9E9E9E', textAlign: 'center', paddingVertical: 24 },
  pagination: { marginTop: 16 },
});
