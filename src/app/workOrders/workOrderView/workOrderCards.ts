import type { WorkOrder } from '@/services/model/workOrder';
import { service } from '@/services/registry';
import '@/services/common/messenger';
import '@/services/device/deviceService';
import '@/services/domain/downloadWorkOrderService';
import '@/services/domain/workOrdersService';
import '@/services/offline/dataService';
import '@/services/http/settings';
import '@/services/device/statusService';
import { asRecordCode } from '@/services/model/answerRecords';
import { preloadScreen } from '@/app/screenPreload';

/** A work order as a card holds it: what the server or the device answered. */
export type CardWorkOrder = Partial<WorkOrder> & { workOrderCode?: unknown; [field: string]: unknown };

/** The code of a card's work order: its `id`, else its `workOrderCode`. */
export function codeOf(workOrder: CardWorkOrder | null | undefined): string | number | undefined {
  const code = workOrder?.id ?? workOrder?.workOrderCode;
  return typeof code === 'string' || typeof code === 'number' ? code : undefined;
}

/** Two codes name the same work order: a code held as text matches the same number. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (a === b) return true;
  return String(a).trim() !== '' && String(a).trim() === String(b).trim();
}

/** The stored copy is found by the code's own form and, for a code held as text, by its number. */
export function isDownloaded(code: unknown): boolean {
  const downloads = service('downloadWorkOrderService');
  if (downloads.isDownloaded(code)) return true;
  return typeof code === 'string' && /^\d+$/.test(code.trim()) && downloads.isDownloaded(Number(code));
}

/** The work order read again by its code; nothing when the server or the device holds none. */
export async function readWorkOrder(code: unknown): Promise<CardWorkOrder | undefined> {
  const asked = asRecordCode(code);
  if (asked === undefined) return undefined;
  const data: unknown = (await service('dataService').getWorkOrderInfo(asked)).data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as CardWorkOrder)
    : undefined;
}

/** The page's reads of a work order, started while its card is still asking whether it may open. */
let pageAhead:
  { code: string; card: CardWorkOrder; workOrder: Promise<CardWorkOrder | undefined> } | undefined;

/**
 * Starts, online with a connection, what the work order's page reads first (the work order and the running
 * labour records), so that these requests go out beside the card's own questions rather than after them.
 */
export function readPageAhead(card: CardWorkOrder, modeOnline: boolean): void {
  pageAhead = undefined;
  const code = codeOf(card);
  if (asRecordCode(code) === undefined) return;
  // Offline the page reads the device, and without a connection a request would only raise its alert twice.
  if (!modeOnline || !service('deviceService').isConnected()) return;
  service('workOrdersService').readLaborRecordsAhead();
  const workOrder = readWorkOrder(code);
  // The page that takes the read sees its failure; one never taken is only dropped.
  workOrder.catch(() => undefined);
  pageAhead = { code: String(code), card, workOrder };
  preloadScreen('./workOrders/WorkOrderDetail.vue');
}

/** The page did not open from the card: what was read ahead is not used. */
export function dropPageAhead(): void {
  if (!pageAhead) return;
  pageAhead = undefined;
  service('workOrdersService').dropLaborRecordsAhead();
}

/**
 * The read started ahead for the page of that code, once, when the page was opened from that very card (the
 * work order it was handed); nothing otherwise.
 */
export function takePageAhead(
  code: unknown,
  handed: unknown,
): Promise<CardWorkOrder | undefined> | undefined {
  const ahead = pageAhead;
  pageAhead = undefined;
  return ahead && ahead.code === String(code) && ahead.card === handed ? ahead.workOrder : undefined;
}

/**
 * Whether the card may open its work order: connected online, made on the device, or downloaded. Online
 * without a connection the device is switched to offline mode; a refusal is alerted here.
 */
export async function isReachable(workOrder: CardWorkOrder, modeOnline: boolean): Promise<boolean> {
  let connected = false;
  if (modeOnline) {
    connected = await service('statusService').checkConnection(service('settings').getApiUrl());
    if (!connected) {
      const messenger = service('messenger');
      messenger.send(messenger.messageTypes.connectionDetectedInOfflineMode, {
        modeOnline: true,
        autoMode: true,
      });
    }
  }
  const code = codeOf(workOrder);
  if (connected || service('workOrdersService').isCreatedOffline(code) || isDownloaded(code)) return true;
  await service('deviceService').showAlert({
    titleResourceKey: 'common.attention',
    messageResourceKey: 'workOrderDetail.workOrderNotDownloaded',
    messageInterpolateValues: { workOrder: code },
  });
  return false;
}
