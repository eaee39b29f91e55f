/*
 * Loads the cheque documents when the screen mounts, groups them into cards and hands them to the
 * view for documents in hand.
 */
import { useEffect, useMemo } from 'react';

import { WalletController } from '../../../controller/wallet_controller';
import { find } from '../../../framework/container';
import { useController } from '../../../framework/use_controller';
import { chequeGroups } from './widget/document_groups';
import { DocumentsInHandView } from './widget/documents_in_hand_view';

/** The cheques he holds, then those he has handed over, one card per order. */
export function ChequesInHand() {
  const list = useController(WalletController).chequeInHandList;
  useEffect(() => {
    void find(WalletController).getChequeInHandTransactions();
  }, []);
  // An undefined list stays undefined, so the view can tell "not loaded yet" from an empty result.
  // Grouping runs again only when the list itself is replaced.
  const groups = useMemo(() => (list === undefined ? undefined : chequeGroups(list)), [list]);
  return <DocumentsInHandView testID="cheques-in-hand" titleKey="cheque_in_hand" isCheque groups={groups} />;
}
