import dayjs from 'dayjs';
import { nextTick, reactive } from 'vue';
import { constants } from '@/services/common/constants';
import { service } from '@/services/registry';
import '@/services/domain/barcodeUtilities';
import { newIssueData, type IssueData } from './issueData';

/** Codes read from a multi-field code, handed to the selectors that look them up. */
export interface ScannedCodes {
  store?: string;
  item?: string;
  shelf?: string;
}

/**
 * The entry block of a stock issue. A record the caller holds is reset to one unit now (the caller applies
 * its own planned values after this) and its item is looked up again; without one a new record is made and
 * handed back.
 */
export function issueDataViewController(
  given: IssueData | null | undefined,
  handBack?: (issue: IssueData) => void,
) {
  const scanned: ScannedCodes = reactive({});
  let issueData: IssueData;
  if (given) {
    issueData = given;
    issueData.issueDate = dayjs();
    issueData.quantity = 1;
    const item = issueData.item;
    // Once the block is drawn, so the item selector is there to look the code up.
    void nextTick(() => {
      scanned.item = item;
    });
  } else {
    issueData = reactive<IssueData>(newIssueData());
    handBack?.(issueData);
  }

  const types = constants.fieldsOrderScan;
  return {
    issueData,
    scanned,
    /** The scan hook of the document field and the selectors: true when the code was a multi-field one. */
    async onMessageScanned(text: string): Promise<true | undefined> {
      scanned.item = undefined;
      const parts = await service('barcodeUtilities').splitCodeRead(text);
      if (!Array.isArray(parts)) return undefined;
      for (const part of parts) {
        switch (part.type) {
          case types.store:
            scanned.store = part.id;
            break;
          case types.item:
            scanned.item = part.id;
            break;
          case types.storeShelf:
            scanned.shelf = part.id;
            break;
          case types.serialNumber:
            issueData.serialNumber = part.id;
            break;
          case types.document:
            issueData.document = part.id;
            break;
        }
      }
      return true;
    },
  };
}
