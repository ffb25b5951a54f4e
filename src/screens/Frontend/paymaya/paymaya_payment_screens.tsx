import { PaymayaPaymentWidget } from '../../../widgets/Paymaya/paymaya_payment_widget';

/** The gateway's return after a card payment went through. */
export function PaymayaPaymentSuccessScreen() {
  return (
    <PaymayaPaymentWidget
      isSuccess
      resultTitle="Transaction Successfull"
      resultMessage={'Payment Successfull through \n Debit/Credit Card'}
    />
  );
}

/** The gateway's return after a card payment failed. */
export function PaymayaPaymentFailedScreen() {
  return (
    <PaymayaPaymentWidget
      isSuccess={false}
      resultTitle="Your Card Payment is Failed"
      resultMessage={
        'Your Card Payment is Failed please Contact your admin or re-try and enter the right card number with other details to pay for the order.\nThank You!'
      }
    />
  );
}

/** The gateway's return after the shopper cancelled the card payment. */
export function PaymayaPaymentCancelScreen() {
  return (
    <PaymayaPaymentWidget
      isSuccess={false}
      resultTitle="Your Card Payment is Cancelled"
      resultMessage={
        'Please re-try and enter the right card number with other details to pay for the order.\nThank You!'
      }
    />
  );
}
