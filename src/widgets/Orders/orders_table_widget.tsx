/*
 * Renders a page of orders as a table with a header and one line per order. Each line's last
 * column shows either a payment button or the status text, followed by an arrow. The widget holds
 * no state: it reads everything from the records and reports presses through two callbacks, which
 * get the whole order.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../../config/theme';
import { textForm } from '../../helper/text_form';
import { ButtonSize } from '../../models/basic_enum';
import { orderDateText, orderStatusLabel, waitsForPayment, type OrderRecord } from '../../models/order_record';
import { CustomElevatedButton } from '../Button/custom_elevated_button';
import { FontAwesomeCodePoint } from '../font_awesome_code_points';
import { FontAwesomeIcon } from '../font_awesome_icon';

export interface OrdersTableWidgetProps {
  /** Absent while no page is loaded: only the header shows. */
  orders?: readonly OrderRecord[];
  /**
   * Called only from lines whose order waitsForPayment accepted at render; the other lines have no
   * button.
   */
  onPayNow: (order: OrderRecord) => void;
  /**
   * Called by the arrow at the end of the line, whether or not the order waits for payment.
   */
  onShowDetails: (order: OrderRecord) => void;
}

/** The orders of a page: number, date and status (or "Pay Now"), each row opening its details. */
export function OrdersTableWidget({ orders, onPayNow, onShowDetails }: OrdersTableWidgetProps) {
  // The index in the key keeps it unique even if an id occurs twice: two orders with id 7 at the
  // top get "0:7" and "1:7". An empty page looks the same as an absent one, with the header alone.
  return (
    <View>
      <View style={[styles.row, styles.header]}>
        <Text style={[styles.headerText, styles.numberColumn]}>Order No</Text>
        <Text style={[styles.headerText, styles.dateColumn]}>Date</Text>
        <Text style={[styles.headerText, styles.statusColumn]}>Status</Text>
      </View>
      {orders?.map((order, index) => (
        <View key={`${index}:${textForm(order.id)}`} style={[styles.row, styles.line]}>
          <Text style={[styles.cellText, styles.numberColumn]}>{textForm(order.id)}</Text>
          <Text style={[styles.cellText, styles.dateColumn]}>{orderDateText(order)}</Text>
          <View style={[styles.statusColumn, styles.statusCell]}>
            <View style={styles.status}>
              {waitsForPayment(order) ? (
                <CustomElevatedButton
                  text="Pay Now"
                  rounded={false}
                  size={ButtonSize.small}
                  elevation={0}
                  onPressed={() => onPayNow(order)}
                />
              ) : (
                <Text style={[styles.cellText, styles.statusLabel]}>{orderStatusLabel(order, 'table')}</Text>
              )}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Details of order ${textForm(order.id)}`}
              hitSlop={8}
              onPress={() => onShowDetails(order)}
              style={styles.arrow}>
              <FontAwesomeIcon codePoint={FontAwesomeCodePoint.angleRight} iconStyle="solid" size={16} color="#9E9E9E" />
            </Pressable>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Header and lines share `row` and the column styles, which keeps them aligned. The flex values 2,
 * 3 and 4 split the width left after padding: a 384-point table has 360 left, giving 80, 120 and
 * 160. Inside the last column `status` takes the free space and so pushes the arrow to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 48 },
  header: { backgroundColor: colors.primary },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0', paddingVertical: 8 },
  headerText: { fontFamily, fontSize: 14, color: colors.white, fontWeight: '500' },
  cellText: { fontFamily, fontSize: 12, color: colors.heading },
  numberColumn: { flex: 2 },
  dateColumn: { flex: 3 },
  statusColumn: { flex: 4 },
  statusCell: { flexDirection: 'row', alignItems: 'center' },
  status: { flex: 1, alignItems: 'flex-start' },
  statusLabel: { fontWeight: '600' },
  arrow: { paddingLeft: 8, paddingVertical: 4 },
});
