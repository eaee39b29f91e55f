/*
 * Loads the credit documents on mount and shows them grouped by order in the shared in-hand view.
 */
import { useEffect, useMemo } from 'react';

import { WalletController } from '../../../controller/wallet_controller';
import { find } from '../../../framework/container';
import { useController } from '../../../framework/use_controller';
import { creditGroups } from '../cheque_in_hand/widget/document_groups';
import { DocumentsInHandView } from '../cheque_in_hand/widget/documents_in_hand_view';

/** His credit documents, one card per order. */
export function CreditInHand() {
  const list = useController(WalletController).creditInHandList;
  useEffect(() => {
    void find(WalletController).getCreditInHandTransactions();
  }, []);
  // Undefined is passed on so the spinner shows until a list exists. Regrouping depends on a new
  // array: a list changed in place would keep the old cards.
  const groups = useMemo(() => (list === undefined ? undefined : creditGroups(list)), [list]);
  return (
    <DocumentsInHandView
      testID="credit-in-hand"
      titleKey="credit_document_in_hand"
      isCheque={false}
      groups={groups}
    />
  );
}
