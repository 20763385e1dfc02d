/*
 * Drives the report section of a work order from sign-in to its result, with a recording server
 * for the requests and a fake platform for files and dialogs. The section loads its recipients in
 * start(), after which a test sets the selection and runs download or sendMail. The checks cover
 * the queries sent, the file written, the confirmation, and whether the page is left.
 */
import { HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { workOrderPdf } from '@/catalogue/tables/es/workOrderPdf';
import { mainState } from '@/services/session/sessionStore';
import { service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import { waitFor } from '@/testing/waiting';
import { dialogs, recordNavigation, recordingServer, signIn } from '../../workRequests/workRequestTestWorld';
import { workOrderPdfController } from './workOrderPdfController';

const wire = recordingServer();
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
afterEach(() => {
  wire.reset();
  // The mode lives in shared state, so one test's sign-in would otherwise carry over into the
  // next.
  mainState.modeOnline = false;
});

const workOrder = { id: 1001, workOrderName: 'Leak', requester: 'R001' };

async function section(modeOnline = true) {
  // Stored before start(), which looks up the recipients: requester R001 of the work order becomes
  // the one entry in the list.
  await service('storageService').setMasters({
    requester: [{ requester: 'R001', requesterName: 'María', email: 'maria@x.example' }],
  });
  const screen = workOrderPdfController({ workOrder, modeOnline, disableOfflineMode: true });
  await screen.start();
  return screen;
}

/** The section with the standard report and María chosen as its recipient. */
async function readyToMail() {
  const screen = await section();
  screen.state.selectionInfo.reportId = 'WO-STD';
  // The id and the mailer object are kept apart and sendMail needs both, so setting one of them is
  // not enough.
  screen.state.selectionInfo.selectedMailerId = 'R001';
  screen.mailerChosen(screen.state.emailers![0]!);
  return screen;
}

describe('the report section', () => {
  it('downloads the chosen report as "<report>.pdf" and opens it', async () => {
    await signIn();
    wire.replies.PdfExporter = () =>
      new HttpResponse('%PDF-1.4 report', { headers: { 'Content-Type': 'application/pdf' } });
    const screen = await section();
    expect(screen.state.emailers).toEqual([
      { mailerId: 'R001', mailerName: 'María', email: 'maria@x.example' },
    ]);
    expect(screen.state.mailerPlaceholder).toBe('workRequest.requester');
    screen.state.selectionInfo.reportId = 'WO-STD';
    await screen.download();
    expect(wire.of('PdfExporter')[0]!.query).toEqual({ workOrder: '1001', report: 'WO-STD' });
    const written = [...fakePlatform().writtenFiles.entries()];
    // The folder depends on the platform, so just the last part of the path is compared.
    expect(written.map(([name, file]) => [name.split('/').at(-1), file.mimeType])).toEqual([
      ['WO-STD.pdf', 'application/pdf'],
    ]);
    expect(await written[0]![1].data.text()).toBe('%PDF-1.4 report');
  });

  it('mails the report to the chosen recipient, confirms and leaves the page', async () => {
    await signIn();
    // Collects the back navigations, so an empty list means the page was not left.
    const backs = recordNavigation();
    const screen = await readyToMail();
    await screen.sendMail();
    expect(wire.of('SendWorkOrderEmail')[0]!.query).toEqual({
      workOrder: '1001',
      report: 'WO-STD',
      emailTo: 'maria@x.example',
    });
    expect(dialogs().map((d) => d.message)).toEqual([workOrderPdf.report]);
    expect(backs).toHaveLength(1);
  });

  it('stays on the page while the confirmation is open, and leaves once it is closed', async () => {
    await signIn();
    const backs = recordNavigation();
    const screen = await readyToMail();
    // Keeps the dialog open until the test closes it, which makes the moment between sending and
    // leaving visible.
    fakePlatform().holdDialogs = true;
    // Not awaited here: sendMail resolves after the confirmation is closed, so waiting now would
    // never end.
    const sending = screen.sendMail();
    await waitFor(() => expect(fakePlatform().openDialogs).toBe(1));
    expect(dialogs().map((d) => d.message)).toEqual([workOrderPdf.report]);
    expect(backs).toEqual([]);
    await service('overlayService').closeNewest();
    await sending;
    expect(backs).toHaveLength(1);
  });

  it.each([
    { name: 'no report, download', report: null, mailer: false, action: 'download' as const },
    { name: 'no report, e-mail', report: null, mailer: true, action: 'sendMail' as const },
    { name: 'no recipient, e-mail', report: 'WO-STD', mailer: false, action: 'sendMail' as const },
  ])('$name: stops at validation, the form marked submitted', async (row) => {
    await signIn();
    const backs = recordNavigation();
    const screen = await section();
    screen.state.selectionInfo.reportId = row.report;
    if (row.mailer) screen.mailerChosen(screen.state.emailers![0]!);
    await screen[row.action]();
    // Requests for the list of reports are set aside; nothing else may have been sent.
    expect(wire.sent.filter((r) => r.operation !== 'GetWorkOrderReports')).toEqual([]);
    expect(screen.form.isSubmitted()).toBe(true);
    // The recipient is required for the e-mail alone, so the flag follows the action even though
    // both stop at validation.
    expect(screen.state.mailToRequired).toBe(row.action === 'sendMail');
    expect(backs).toEqual([]);
  });

  it('a failed e-mail shows the error and stays', async () => {
    await signIn();
    wire.replies.SendWorkOrderEmail = () => new HttpResponse('no', { status: 500 });
    const backs = recordNavigation();
    const screen = await readyToMail();
    await screen.sendMail();
    // An error dialog may be shown, so the check is that the confirmation is not among the
    // messages.
    expect(dialogs().map((d) => d.message)).not.toContain(workOrderPdf.report);
    expect(backs).toEqual([]);
  });

  it('offline it has no footer', async () => {
    // The footer is built when the controller is created and depends on the session's mode, so the
    // sign-in itself must be offline.
    await signIn({ online: false });
    const screen = await section(false);
    expect(screen.state.footerOptions).toEqual([]);
  });
});
