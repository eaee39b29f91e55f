import { createElement, useCallback, useRef } from 'react';

import { OrderController } from '../../../../controller/order_controller';
import { find } from '../../../../framework/container';
import { debugLog } from '../../../../framework/debug_log';
import { navigator } from '../../../../framework/navigator';
import { readRecord } from '../../../../data/model/json_reader';
import type { FullOrderDetailModel } from '../../../../data/model/response/full_order_detail_model';
import { OrderModel } from '../../../../data/model/response/order_model';
import { OrderDetailsScreen } from '../../screens';

/** The full record read back as an order; none when it is no order record. */
export function orderFromFullRecord(full: FullOrderDetailModel | undefined): OrderModel | undefined {
  if (full === undefined) return undefined;
  const read = readRecord(full.toJson(), OrderModel.fromJson);
  if (read.ok) return read.value;
  debugLog(`full record is no order: ${read.error}`);
  return undefined;
}

/**
 * Opens an order's details from its full record. One at a time: a tap while a record loads is
 * ignored, so the one details screen that opens is the tapped card's.
 */
export function useOrderOpener(): (orderId: number | undefined) => void {
  const loading = useRef(false);
  return useCallback((orderId: number | undefined) => {
    if (loading.current || orderId === undefined) return;
    loading.current = true;
    const orders = find(OrderController);
    const open = () => {
      const order = orderFromFullRecord(orders.fullOrderDetail);
      if (order !== undefined) navigator.push(createElement(OrderDetailsScreen, { orderModel: order }));
    };
    void orders.getFullOrderDetail(String(orderId), { then: open }).finally(() => {
      loading.current = false;
    });
  }, []);
}
