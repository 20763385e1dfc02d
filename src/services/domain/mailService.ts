import { constants } from '../common/constants';
import { isBlank } from '../common/emptiness';
import { answerData } from '../model/answerRecords';
import '../offline/dataService';
import { registerService, service } from '../registry';
import '../offline/dataService';
import '../storage/storageService';

/** One possible recipient of a mailed report. */
export interface Emailer {
  mailerId: unknown;
  mailerName: unknown;
  email: string;
}

export interface EmailerInfo {
  emailers: Emailer[];
  /** The catalogue key that names the recipient field. */
  mailerPlaceholder: string;
}

/** The work-order fields the recipients are taken from. */
export interface MailedWorkOrder {
  requester?: unknown;
  businessUnit?: unknown;
  customer?: unknown;
  labor?: readonly { worker?: unknown }[] | null;
}

export interface MailService {
  /** The recipients of the work order's data named by the criterion; never fails on missing data. */
  getEmailersInfo(criterion: unknown, workOrder: MailedWorkOrder | null | undefined): Promise<EmailerInfo>;
}

declare module '../registry' {
  interface ServiceMap {
    mailService: MailService;
  }
}

type Row = Record<string, unknown>;
const mailTo = constants.worOrderMailTo;

/** Per criterion: the fields of code and name, and the recipient field's key. */
function sourceOf(criterion: number) {
  switch (criterion) {
    case mailTo.worker:
      return { code: 'worker', name: 'workerName', placeholder: 'laborManagement.workerField' };
    case mailTo.businessUnit:
      return { code: 'businessUnit', name: 'businessUnitName', placeholder: 'workOrderPdf.businessUnit' };
    case mailTo.customer:
      return { code: 'customer', name: 'customerName', placeholder: 'workOrderPdf.customer' };
    default:
      return { code: 'requester', name: 'requesterName', placeholder: 'workRequest.requester' };
  }
}

const rows = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((row): row is Row => typeof row === 'object' && row !== null) : [];

/** The master entries of the workers on the work order's labour lines, each once. */
async function laborWorkers(workOrder: MailedWorkOrder): Promise<Row[]> {
  const codes = new Set(
    (workOrder.labor ?? [])
      .map((line) => line.worker)
      .filter((code) => !isBlank(code))
      .map(String),
  );
  if (codes.size === 0) return [];
  const workers = rows(answerData(await service('dataService').getWorkers()));
  return workers.filter((worker) => !isBlank(worker.worker) && codes.has(String(worker.worker)));
}

async function entriesOf(criterion: number, workOrder: MailedWorkOrder): Promise<Row[]> {
  const storage = service('storageService');
  switch (criterion) {
    case mailTo.worker:
      return laborWorkers(workOrder);
    case mailTo.businessUnit:
      return isBlank(workOrder.businessUnit)
        ? []
        : rows(await storage.getBusinessUnit(workOrder.businessUnit));
    case mailTo.customer:
      return isBlank(workOrder.customer) ? [] : rows(await storage.getCustomer(workOrder.customer));
    default:
      return isBlank(workOrder.requester) ? [] : rows(await storage.getRequester(workOrder.requester));
  }
}

export function createMailService(): MailService {
  return {
    async getEmailersInfo(criterion, workOrder) {
      const chosen = Number(criterion);
      const source = sourceOf(chosen);
      let entries: Row[] = [];
      try {
        entries = workOrder ? await entriesOf(chosen, workOrder) : [];
      } catch (error) {
        // No recipients rather than a failed section: the download still works.
        console.error('The recipients could not be read:', error);
      }
      const emailers = entries
        .filter((entry) => typeof entry.email === 'string' && entry.email.trim() !== '')
        .map((entry) => ({
          mailerId: entry[source.code],
          mailerName: entry[source.name],
          email: String(entry.email),
        }));
      return { emailers, mailerPlaceholder: source.placeholder };
    },
  };
}

registerService('mailService', createMailService);
