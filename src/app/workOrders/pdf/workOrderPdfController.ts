import { reactive } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { createForm } from '@/app/common/inputs/formContext';
import { recordCode, stopOnFailure } from '@/app/common/dataFailures';
import { constants } from '@/services/common/constants';
import type { Emailer, MailedWorkOrder } from '@/services/domain/mailService';
import { service } from '@/services/registry';
import '@/services/common/messenger';
import '@/services/device/deviceService';
import '@/services/domain/downloadDocumentService';
import '@/services/domain/mailService';
import '@/services/navigation/navigationService';
import '@/services/offline/dataService';
import { mayRunNow } from '@/services/session/operationAvailability';
import { mainState } from '@/services/session/sessionStore';

export interface WorkOrderPdfProps {
  workOrder?: (MailedWorkOrder & { id?: unknown; workOrderName?: unknown }) | null;
  modeOnline?: boolean;
  disableOfflineMode?: boolean;
}

export interface SelectionInfo {
  reportId: string | null;
  selectedMailerId: string | null;
  selectedMailer: Emailer | null;
}

export interface WorkOrderPdfState {
  selectionInfo: SelectionInfo;
  /** Not set until the recipients have been read. */
  emailers: Emailer[] | undefined;
  mailerPlaceholder: string;
  /** Set while the e-mail is being validated: the recipient is then required. */
  mailToRequired: boolean;
  footerOptions: FooterOption[];
}

const chosen = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The work order's report: downloaded as a PDF that the device opens, or mailed by the server to one recipient. */
export function workOrderPdfController(props: WorkOrderPdfProps) {
  const messenger = service('messenger');
  messenger.send(messenger.messageTypes.currentPageTitleChanged, 'menu.workOrderReport');
  const form = createForm('workOrderPdf');
  const state: WorkOrderPdfState = reactive({
    selectionInfo: { reportId: null, selectedMailerId: null, selectedMailer: null },
    emailers: undefined,
    mailerPlaceholder: '',
    mailToRequired: false,
    footerOptions: [],
  });
  const code = () => recordCode(props.workOrder?.id);
  const data = () => service('dataService');

  /** Marks the form submitted and tells whether the action may run (a report, and for the e-mail a recipient). */
  function validFor(email: boolean): boolean {
    state.mailToRequired = email;
    form.setSubmitted();
    const selection = state.selectionInfo;
    return (
      chosen(selection.reportId) &&
      (!email || (chosen(selection.selectedMailerId) && selection.selectedMailer !== null))
    );
  }

  const controller = {
    form,
    state,
    /** Each action while its operation may run (online both, offline neither); set again on every mode change. */
    setFooterOptions(): void {
      const options: FooterOption[] = [];
      if (mayRunNow('pdfExport'))
        options.push({
          type: 'download-pdf',
          customTitle: 'common.download-pdf',
          handler: () => controller.download(),
        });
      if (mayRunNow('sendWorkOrderEmail'))
        options.push({
          type: 'send-mail',
          customTitle: 'workOrderPdf.emailSend',
          handler: () => controller.sendMail(),
        });
      state.footerOptions = options;
    },
    async start(): Promise<void> {
      const criterion = mainState.workOrderMailTo ?? constants.worOrderMailTo.requester;
      const info = await service('mailService').getEmailersInfo(criterion, props.workOrder);
      state.mailerPlaceholder = info.mailerPlaceholder;
      state.emailers = info.emailers;
    },
    mailerChosen(mailer: Emailer | null): void {
      state.selectionInfo.selectedMailer = mailer;
    },
    /** The report as a PDF, named by the report's id, handed to the device's viewer. */
    async download(): Promise<void> {
      const workOrder = code();
      if (!validFor(false) || workOrder === undefined) return;
      const report = String(state.selectionInfo.reportId);
      let bytes: Blob;
      try {
        bytes = (await data().pdfExport(workOrder, report)).data;
      } catch (error) {
        await stopOnFailure('The report could not be made', error);
        return;
      }
      await service('downloadDocumentService').openDownloadedFile({
        fileName: `${report}.pdf`,
        data: bytes,
        mimeType: 'application/pdf',
      });
    },
    /** The server mails the report; once the confirmation is closed the app leaves the work-order page. */
    async sendMail(): Promise<void> {
      const workOrder = code();
      if (!validFor(true) || workOrder === undefined) return;
      const mailer = state.selectionInfo.selectedMailer;
      if (!mailer) return;
      try {
        await data().sendWorkOrderEmail(workOrder, String(state.selectionInfo.reportId), mailer.email);
      } catch (error) {
        await stopOnFailure('The report could not be mailed', error);
        return;
      }
      // Read on the page that sent it: the page is left once the confirmation is closed, not under it.
      await new Promise<void>((closed) => {
        void service('deviceService').showAlert(
          { titleResourceKey: 'common.attention', messageResourceKey: 'workOrderPdf.report' },
          closed,
        );
      });
      await service('navigationService').navigateBack();
    },
  };
  controller.setFooterOptions();
  return controller;
}
