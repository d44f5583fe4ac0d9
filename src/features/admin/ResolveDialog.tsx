/*
 * Collects a refund or reject decision in a dialog and hands it back as a promise. askDecision
 * opens the overlay and passes its close callback to ResolveDialog, whose fields are local state
 * seeded from the given draft. Submitting gathers them into one draft and runs checkDecision
 * against the limits, which supplies the error texts and, when the input passes, the decision.
 * Closing with a decision also returns the typed draft, while cancelling closes with undefined.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, HelperText } from 'react-native-paper';

import type { DisputeDecision } from '@/core/api/admin/adminRepository';
import { tr } from '@/l10n/tr';
import { omr } from '@/shared/money';
import { Button } from '@/shared/widgets/Button';
import { LabeledField } from '@/shared/widgets/form/LabeledField';
import { ListRow } from '@/shared/widgets/ListRow';
import { showOverlay } from '@/shared/widgets/overlay/showOverlay';
import { RadioMark } from '@/shared/widgets/StateMarks';

import {
  checkDecision,
  refundMaximum,
  type DecisionDraft,
  type RefundLimits,
} from './disputeDecisionChecks';

/** A decision that passed the dialog's checks, with the inputs it was made from. */
export interface ResolvedDecision {
  readonly decision: DisputeDecision;
  /**
   * The inputs as typed, in the same shape askDecision accepts, so a caller can reopen the dialog
   * with them.
   */
  readonly draft: DecisionDraft;
}

/**
 * The limits serve twice: for the maximum shown under the amount, and for the check at submit.
 */
export interface ResolveDialogProps {
  readonly limits: RefundLimits;
  /** What the fields start with. */
  readonly draft: DecisionDraft;
  /**
   * Called with no decision when staff back out, which the awaiting caller receives as undefined.
   */
  readonly close: (decision?: ResolvedDecision) => void;
}

// One line of the decision text, for the field's height of 2 growing to 5 lines.
const lineHeight = 24;

/**
 * The staff decision on a dispute: refund an amount (within the dispute's bounds) or reject
 * the claim, with the text both parties read. "Continue" closes with the decision only when
 * both fields pass; otherwise it stays open with the reasons under them.
 */
export function ResolveDialog({ limits, draft, close }: ResolveDialogProps) {
  // The draft seeds these three states on the first render only; a new draft prop on a mounted
  // dialog would not change the fields.
  const [decision, setDecision] = useState(draft.decision);
  const [amount, setAmount] = useState(draft.amount);
  const [text, setText] = useState(draft.text);
  // A missing entry means the field shows no error. Entries change only on submit, so a message
  // stays while the user types until "Continue" is pressed again.
  const [errors, setErrors] = useState<{ amount?: string; text?: string }>({});
  // When undefined, no maximum is shown. An amount error takes the place of this hint, so the two
  // never appear together.
  const max = refundMaximum(limits);

  const _submit = () => {
    // The amount is included even for a reject: choosing reject hides its field but leaves the
    // state, so switching back to refund shows the earlier figure.
    const typed: DecisionDraft = { decision, amount, text };
    const check = checkDecision(typed, limits);
    // Both messages are replaced together and before the close test, so a field that now passes
    // loses its old message even if the other still fails.
    setErrors({ amount: check.amountError, text: check.textError });
    // The presence of a decision is the only condition for closing; the error texts are not
    // consulted here.
    if (check.decision) close({ decision: check.decision, draft: typed });
  };

  return (
    <>
      <Dialog.Title>{tr('قرار الإدارة')}</Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View accessibilityRole="radiogroup">
            {choices().map(([value, label]) => (
              <ListRow
                key={value}
                title={label}
                titleLines={3}
                dense
                flush
                onPress={() => setDecision(value)}
                accessibilityRole="radio"
                checked={decision === value}
                leading={<RadioMark checked={decision === value} />}
              />
            ))}
          </View>
          {decision === 'refund' ? (
            <View>
              <LabeledField
                label={tr('مبلغ الاسترداد (ر.ع.)')}
                value={amount}
                onChangeText={setAmount}
                keyboardType="decimal-pad"
                error={errors.amount !== undefined}
                testID="resolve-amount-field"
              />
              {errors.amount !== undefined ? (
                <HelperText type="error">{errors.amount}</HelperText>
              ) : max !== undefined ? (
                <HelperText type="info">
                  {tr('الحد الأقصى {amount}', { amount: omr(max) })}
                </HelperText>
              ) : null}
            </View>
          ) : null}
          <LabeledField
            label={tr('نص القرار (يُرسل للطرفين)')}
            value={text}
            onChangeText={setText}
            multiline
            maxLength={1000}
            error={errors.text !== undefined}
            style={styles.text}
            fieldStyle={styles.textField}
            testID="resolve-text-field"
          />
          {errors.text !== undefined ? <HelperText type="error">{errors.text}</HelperText> : null}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button mode="text" onPress={() => close(undefined)}>
          {tr('تراجع')}
        </Button>
        <Button mode="contained" onPress={_submit}>
          {tr('متابعة')}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** Asks for a decision: undefined when the dialog closed without one. */
export function askDecision(
  limits: RefundLimits,
  draft: DecisionDraft,
): Promise<ResolvedDecision | undefined> {
  // The type argument fixes what close may carry, and so what the promise resolves to.
  return showOverlay<ResolvedDecision>('dialog', (close) => (
    <ResolveDialog limits={limits} draft={draft} close={close} />
  ));
}

/**
 * A function, so tr runs on each render instead of once when the module loads. The first item of
 * each pair is both the row's key and the value stored as the decision.
 */
function choices(): readonly (readonly ['refund' | 'reject', string])[] {
  return [
    ['refund', tr('استرداد للعميل (يُخصم من التاجر)')],
    ['reject', tr('رفض الطلب (يُفرج عن المبلغ للتاجر)')],
  ];
}

/**
 * The text field's heights follow from lineHeight plus a fixed 16: at least 2 * 24 + 16 = 64 and
 * at most 5 * 24 + 16 = 136. Changing lineHeight moves both bounds.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 8 },
  text: { marginTop: 8 },
  textField: { minHeight: 2 * lineHeight + 16, maxHeight: 5 * lineHeight + 16 },
});
