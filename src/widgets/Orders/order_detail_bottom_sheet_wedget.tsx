/*
 * Opens a bottom sheet that lists an order's values as label and value rows, with the caller's
 * buttons below. The values arrive as finished text, so nothing is looked up or formatted here
 * except the shipping address. That row is the one with behaviour: it opens a second sheet on top
 * of this one, whose rows are built only when it is pressed.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from '../../config/theme';
import { popNavigator } from '../../helper/page_navigate';
import { ButtonSize } from '../../models/basic_enum';
import { showDialogRoute } from '../../routing/dialog_route';
import { CustomElevatedButton } from '../Button/custom_elevated_button';
import { BottomSheetFrame } from './bottom_sheet_frame';
import { bottomSheetModalWidget } from './bottom_sheet_modal_widget';
import { shippingInfoRowsOf, type OrderDetailValues } from './order_detail_values';
import { TableTwoColumnWidget } from './table_two_column_widget';
import { TwoColumnRowWidget } from './two_column_row_widget';

/**
 * Opens an order's detail sheet: its rows, then `actionButton` and, when
 * given, `cancelLink`. Settles when the sheet closes.
 */
export async function orderDetailBottomSheetWedget(
  cancelLink: ReactElement | undefined,
  actionButton: ReactElement,
  values: OrderDetailValues,
): Promise<void> {
  // The builder takes no close callback, so the elements passed in by the caller have to close the
  // sheet themselves. The type `never` says that the sheet hands back no result.
  await showDialogRoute<never>(
    () => (
      <BottomSheetFrame>
        <Text style={[textStyles.headlineMedium, styles.title]}>Order Details</Text>
        <View style={styles.rows}>
          <TwoColumnRowWidget label="Order Date" value={values.date} oddIndex />
          <TwoColumnRowWidget label="Order Number" value={values.orderNumber} />
          <TwoColumnRowWidget label="Tracking Number" value={values.trackingNumber} oddIndex />
          <TwoColumnRowWidget label="Customer Name" value={values.customerName} />
          <TwoColumnRowWidget label="Phone" value={values.phone} oddIndex />
          <TwoColumnRowWidget label="Item" value={values.item} />
          <TwoColumnRowWidget label="Courier" value={values.courier} oddIndex />
          <TwoColumnRowWidget label="Source" value={values.source} />
          <ShippingInfoRow details={values.shippingDetails} />
          <TwoColumnRowWidget label="Total" value={values.total} oddIndex />
          <TwoColumnRowWidget label="Order Status" value={values.statusLabel} boldValue />
        </View>
        {actionButton}
        {cancelLink}
      </BottomSheetFrame>
    ),
    { placement: 'bottom' },
  );
}

/**
 * The shipping row has two forms: without an address it is a plain "N/A", and with one it can be
 * pressed. An empty object still counts as an address here.
 */
function ShippingInfoRow({ details }: { details: OrderDetailValues['shippingDetails'] }) {
  if (!details) return <TwoColumnRowWidget label="Shipping Info" value="N/A" boldValue />;
  // The Close button is created before its sheet exists and bottomSheetModalWidget passes no close
  // callback on, so it goes through popNavigator. The labels can serve as keys because
  // shippingInfoRowsOf returns four different ones.
  const openShippingInfo = () =>
    void bottomSheetModalWidget(
      <CustomElevatedButton text="Close" rounded fullWidth size={ButtonSize.large} onPressed={() => popNavigator()} />,
      <View>
        {shippingInfoRowsOf(details).map((row) => (
          <TableTwoColumnWidget key={row.label} {...row} />
        ))}
      </View>,
    );
  return <TwoColumnRowWidget label="Shipping Info" value="Detail" boldValue onClick={openShippingInfo} />;
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  rows: { marginVertical: 16, borderRadius: 8, overflow: 'hidden' },
});
