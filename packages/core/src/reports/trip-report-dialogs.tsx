/*
 * Opens the two forms by which a rider reports a trip: a fare review with an amount and a reason,
 * and a payment problem with a description. Both exported functions hand a dialog to
 * `showFormDialog`, together with the text for a successful send, and return its promise. The
 * dialog keeps the typed text in its own state and passes `send` a function that makes the
 * request, so the request starts only when that function is run.
 */
import { useState } from 'react';
import { HelperText, TextInput } from 'react-native-paper';

import type { Registry } from '../registry/registry';
import { FormDialog, showFormDialog, type SendForm } from '../ui/form-dialog';
import { formatPaise } from '../ui/format';
import { OutlinedField } from '../ui/outlined-field';
import type { Overlays } from '../ui/use-overlays';
import { wholeRupeesNote, wholeRupeesOf } from '../ui/whole-rupees';
import { tripReportsRepositoryProvider } from './report-providers';

// Seven digits stay far inside the integers JSON carries exactly (past 15 they round).
const AMOUNT_MAX_DIGITS = 7;

/**
 * Asks how much of the trip's fare should be adjusted and why; answers true once it is sent, and
 * only once any request it started is done (see `showFormDialog`).
 */
export function showFareReview(
  overlays: Overlays,
  registry: Registry,
  amountPaise: number,
  tripId: number,
  isShown: () => boolean,
): Promise<boolean> {
  return showFormDialog(overlays, isShown, FARE_REVIEW_SENT_TEXT, (send, close) => (
    <FareReviewDialog
      registry={registry}
      amountPaise={amountPaise}
      tripId={tripId}
      send={send}
      close={close}
    />
  ));
}

/** Reports a payment that did not reach the driver or did not close the trip; as `showFareReview`. */
export function showPaymentIssue(
  overlays: Overlays,
  registry: Registry,
  tripId: number,
  isShown: () => boolean,
): Promise<boolean> {
  return showFormDialog(overlays, isShown, PAYMENT_ISSUE_SENT_TEXT, (send, close) => (
    <PaymentIssueDialog registry={registry} tripId={tripId} send={send} close={close} />
  ));
}

/**
 * Declared below the functions that use them, which works because those read them when called,
 * after the module has loaded.
 */
const FARE_REVIEW_SENT_TEXT = 'Sent to OVRA support. You will get an update in the app.';
const PAYMENT_ISSUE_SENT_TEXT = 'Reported. OVRA Finance will update you here.';

interface DialogProps {
  registry: Registry;
  tripId: number;
  send: SendForm;
  /**
   * The flag tells whether the report was sent.
   */
  close: (sent: boolean) => void;
}

/**
 * An untouched amount is sent as 0 and an untouched reason as an empty string; neither field is
 * required here.
 */
function FareReviewDialog({
  registry,
  amountPaise,
  tripId,
  send,
  close,
}: DialogProps & { amountPaise: number }) {
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');
  // Worked out from the field's text on every render, so the note and the amount sent cannot
  // differ. For 12.50 the state holds "12.", and the dot left in it is what keeps `paiseLeftOut`
  // true: storing "12" instead would lose the note on the next render.
  const { rupees, paiseLeftOut } = wholeRupeesOf(amount, AMOUNT_MAX_DIGITS);
  return (
    <FormDialog
      title="Fare review"
      message={`Trip fare ${formatPaise(amountPaise)}. Tell us how much you think should be adjusted and why.`}
      actionLabel="Send"
      testID="fareReview"
      send={() =>
        send(() => registry.read(tripReportsRepositoryProvider).fareReview(tripId, rupees, reason.trim()))
      }
      close={close}
    >
      <OutlinedField
        testID="fareReview.amount.input"
        label="Amount to adjust"
        left={<TextInput.Affix text="₹ " />}
        keyboardType="number-pad"
        value={amount}
        onChangeText={(text) => setAmount(wholeRupeesOf(text, AMOUNT_MAX_DIGITS).text)}
      />
      {paiseLeftOut ? (
        <HelperText type="info" testID="fareReview.wholeRupees.text">
          {wholeRupeesNote(rupees)}
        </HelperText>
      ) : null}
      <OutlinedField
        testID="fareReview.reason.input"
        label="Reason (longer route, waiting, toll…)"
        multiline
        numberOfLines={3}
        value={reason}
        onChangeText={setReason}
      />
    </FormDialog>
  );
}

/**
 * The repository is read from the registry at the time of sending, not when the dialog opens. The
 * detail is trimmed only for the request, so a refused report leaves the field as the rider typed
 * it.
 */
function PaymentIssueDialog({ registry, tripId, send, close }: DialogProps) {
  const [detail, setDetail] = useState('');
  return (
    <FormDialog
      title="Payment problem"
      message="Paid but the driver did not receive it, or the trip did not close? OVRA Finance will check and fix it."
      actionLabel="Report"
      testID="paymentIssue"
      send={() =>
        send(() => registry.read(tripReportsRepositoryProvider).paymentIssue(tripId, detail.trim()))
      }
      close={close}
    >
      <OutlinedField
        testID="paymentIssue.detail.input"
        label="What happened (app used, UTR if you have it)"
        multiline
        numberOfLines={3}
        value={detail}
        onChangeText={setDetail}
      />
    </FormDialog>
  );
}
