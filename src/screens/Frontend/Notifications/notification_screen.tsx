/*
 * Shows the notifications page held by NotificationProvider and turns a tap on an entry into its
 * flow: membership activation, a PVC dialog or an answer to a cancellation request. Loading goes
 * through getNotificationData, which has the provider fetch a page; the list is then drawn from
 * the provider through useHolder, with notificationEntryOf deciding the kind of each record.
 * Requests share the loader in MainProvider, switched by setBusy, and errors caught here become
 * alerts while the screen is still shown. A successful cancellation answer loads the current page
 * again, whereas a PVC check leaves the list as it is.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { displayText } from '../../../helper/display_text';
import { popNavigator, pushNamedNavigate } from '../../../helper/page_navigate';
import { useStillShown } from '../../../helper/use_still_shown';
import { membershipActivationArguments } from '../../../models/Arguments/membership_arguments';
import { AlertMessageType, PaginationAction } from '../../../models/basic_enum';
import { HttpExpectionString } from '../../../models/http_exception';
import { AuthProvider, type FormFields } from '../../../provider/auth_provider';
import { MainProvider } from '../../../provider/main_provider';
import { NotificationProvider } from '../../../provider/notification_provider';
import { OrdersProvider } from '../../../provider/orders_provider';
import { readHolder } from '../../../provider/registry';
import { useHolder } from '../../../provider/use_holder';
import { showDialogRoute } from '../../../routing/dialog_route';
import { alertNotification } from '../../../widgets/alert_notification';
import { EmptyScreenWidget } from '../../../widgets/empty_screen_widget';
import { useFormController } from '../../../widgets/Form/form_controller';
import { FrontendAppBar } from '../../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../../widgets/layout_widget';
import { CustomAlertDialog } from '../../../widgets/Notifications/custom_alert_dialog';
import { NotificationCardWidget } from '../../../widgets/Notifications/notification_card_widget';
import { notificationEntryOf, type NotificationEntry } from '../../../widgets/Notifications/notification_entry';
import { OrderCancellationRequestWidget } from '../../../widgets/Notifications/order_cancellation_request_widget';
import { SuccessModelWedget } from '../../../widgets/Notifications/success_model_wedget';
import { orderDeleteBottomSheetWedget } from '../../../widgets/Orders/order_delete_bottom_sheet_wedget';
import { PaginationWidget } from '../../../widgets/pagination_widget';
import { RoundedCornerBodyWidget } from '../../../widgets/rounded_corner_body_widget';
import { ShadowCardWidget } from '../../../widgets/shadow_card_widget';

const BELL_PICTURE = require('../../../../assets/images/illustration/bell.png');

/**
 * The app-wide loader is switched just after the call starts and just after
 * it ends. Switching it off never depends on this screen still being shown,
 * or the loader would stay over the screen below.
 */
function setBusy(isLoading: boolean): void {
  // Timers with the same delay run in the order they were set, so the "on" of a call is applied
  // before its "off" even when the call ends at once.
  setTimeout(() => readHolder(MainProvider).setLoading(isLoading), 0);
}

/** The signed-in user's notifications, a page at a time, and what each kind leads to. */
export function NotificationScreen() {
  const isStillShown = useStillShown();
  const pvcForm = useFormController();
  // A ref, because the form's values are needed only at submit time and writing them must not
  // redraw the screen.
  const formData = useRef<FormFields>({});
  const [isLoaded, setIsLoaded] = useState(false);
  // This subscription redraws the list when the provider changes; the handlers below use
  // readHolder instead, so they see the value at the moment they run and not the one from the last
  // render.
  const notifications = useHolder(NotificationProvider);
  const { isLoading } = useHolder(MainProvider);

  const getNotificationData = async (page: number) => {
    setBusy(true);
    // Takes the list off the screen for the time of the load. If the load fails it stays off, and
    // the body is empty under the alert.
    setIsLoaded(false);
    try {
      await readHolder(NotificationProvider).getNotifications(page);
      if (isStillShown()) setIsLoaded(true);
    } catch (error) {
      if (isStillShown()) void alertNotification(displayText(error), AlertMessageType.error);
    } finally {
      setBusy(false);
    }
  };

  // The cleanup cancels a load that has not started yet, so a screen closed at once, or an effect
  // run twice by React's strict mode, sends no extra request.
  useEffect(() => {
    // Page 1 is loaded once, when the screen opens.
    const timer = setTimeout(() => void getNotificationData(1), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const currentPage = () => readHolder(NotificationProvider).notificationsData.currentPage;

  // Steps from the page the provider holds: on page 2, next asks for 3 and previous for 1. There
  // is no range check here; the page bar's hasPrev and hasNext flags are what keep the number in
  // bounds.
  const handlePagination = (action: PaginationAction) => {
    void getNotificationData(action === PaginationAction.next ? currentPage() + 1 : currentPage() - 1);
  };

  const getNotification = () => getNotificationData(currentPage());

  /** Answers a cancellation request; the page is reloaded only after a successful answer. */
  const answerCancellation = async (answer: () => Promise<void>) => {
    setBusy(true);
    try {
      await answer();
      // The reload catches its own errors, so a failed reload is not reported as a failed answer.
      // It also switches the loader on and off itself, which makes the "off" in the finally block
      // below a harmless repeat.
      await getNotification();
    } catch (error) {
      if (isStillShown()) void alertNotification(displayText(error), AlertMessageType.error);
    } finally {
      setBusy(false);
    }
  };

  const cancelOrderData = (notificationId: string, orderId: string) => {
    // The pop comes before the request because this path starts from the bottom sheet opened by
    // onYes. The "no" answer opens no sheet, so it must not pop, or it would take away a route
    // that is still wanted.
    popNavigator();
    return answerCancellation(() => readHolder(OrdersProvider).cancelOrder(notificationId, orderId));
  };

  const orderCancellationNoData = (notificationId: string, orderId: string) =>
    answerCancellation(() => readHolder(OrdersProvider).orderCancellationNo(notificationId, orderId));

  const handleChange = (code: string) => {
    formData.current.pvc = code;
  };

  const verifyPvc = async (form: FormFields, path: string, closeDialog: () => void) => {
    setBusy(true);
    // The dialog closes before the request is sent, so a refused code is reported by an alert over
    // the list and the user has to open the dialog again.
    closeDialog();
    try {
      await readHolder(NotificationProvider).verifyPvcData(form, path);
      if (isStillShown()) void showDialogRoute((close) => <SuccessModelWedget onClose={() => close()} />);
    } catch (error) {
      // The exception's own text is shown just for HttpExpectionString; other errors give the
      // fixed word, unlike the handlers above, which pass the error to displayText.
      const message = error instanceof HttpExpectionString ? error.errorMessage : 'errors';
      if (isStillShown()) void alertNotification(message, AlertMessageType.error);
    } finally {
      setBusy(false);
    }
  };

  const handleSubmit = (notificationId: string, orderId: string, path: string, closeDialog: () => void) => {
    // A form that does not validate leaves the dialog open and sends nothing.
    if (!pvcForm.validate()) return;
    pvcForm.save();
    formData.current.order_id = orderId;
    formData.current.notify_id = notificationId;
    // Sends a copy, so that later writes to the shared ref cannot change a request under way. The
    // copy has to come after save(), which is the step that lets the form deliver its code through
    // handleChange, and after both ids are set.
    void verifyPvc({ ...formData.current }, path, closeDialog);
  };

  const handlePVCDialog = (notificationId: string, orderId: string, path: string) => {
    void showDialogRoute((close) => (
      <CustomAlertDialog
        formKey={pvcForm}
        onSaved={handleChange}
        onSubmit={() => handleSubmit(notificationId, orderId, path, close)}
        onCancel={() => close()}
      />
    ));
  };

  const openMembershipActivation = (notificationId: string, orderId: string) => {
    // The sponsor is looked up at the tap, so one that was added since the list was drawn already
    // counts.
    const route = readHolder(AuthProvider).hasSponsor ? '/referral-confirmation-screen' : '/referral-source-screen';
    const argument = membershipActivationArguments({ orderId, notificationId, orderMop: '' });
    void pushNamedNavigate(route, { argument });
  };

  // Hidden entries are excluded by the type, so the caller has to filter them out before asking
  // for content.
  const entryContent = (entry: Exclude<NotificationEntry, { kind: 'hidden' }>) => {
    switch (entry.kind) {
      case 'membership':
        return (
          <NotificationCardWidget
            text={entry.text}
            onTap={() => openMembershipActivation(entry.notificationId, entry.orderId)}
          />
        );
      case 'pvc':
        return (
          <NotificationCardWidget
            text={entry.text}
            onTap={() => handlePVCDialog(entry.notificationId, entry.orderId, entry.path)}
          />
        );
      case 'orderCancellation':
        return (
          <OrderCancellationRequestWidget
            text={entry.text}
            onYes={() =>
              void orderDeleteBottomSheetWedget(
                () => void cancelOrderData(entry.notificationId, entry.orderId),
                entry.orderId,
              )
            }
            onNo={() => void orderCancellationNoData(entry.notificationId, entry.orderId)}
          />
        );
      case 'plain':
        return <NotificationCardWidget text={entry.text} />;
    }
  };

  const list = () => {
    const page = notifications.notificationsData;
    // Counts the raw records, including those that turn out hidden below.
    if (page.data.length === 0) return <EmptyScreenWidget image={BELL_PICTURE} text="No Notification found" />;
    return (
      // Entries are built as they near the screen, however long the page the backend sends.
      <FlatList
        contentContainerStyle={styles.list}
        data={page.data}
        keyExtractor={(_record, index) => String(index)}
        renderItem={({ item }) => {
          const entry = notificationEntryOf(item);
          // Returning null before the card is built keeps a hidden record from leaving an empty
          // shadow card with its margin.
          if (entry.kind === 'hidden') return null;
          return (
            <ShadowCardWidget elevation={2.5} radius={12} margin={{ top: 12 }} padding={12} child={entryContent(entry)} />
          );
        }}
        ListFooterComponent={
          <>
            <View style={styles.beforePageBar} />
            <PaginationWidget
              total={page.total}
              from={page.from}
              to={page.to}
              prevDisabled={!page.hasPrev}
              nextDisabled={!page.hasNext}
              onPrevious={() => handlePagination(PaginationAction.prevoius)}
              onNext={() => handlePagination(PaginationAction.next)}
            />
          </>
        }
      />
    );
  };

  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<FrontendAppBar title="Notification" showLogo={false} />}
      body={<RoundedCornerBodyWidget child={isLoaded ? list() : null} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12 },
  beforePageBar: { height: 18 },
});
