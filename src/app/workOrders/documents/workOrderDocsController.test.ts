/*
 * Drives the documents section of a work order against a recording server and checks which
 * requests go out, and in what order, when documents are removed or uploaded. The section helper
 * builds a controller and loads its list, so tests using it find GetWorkOrderDocs as the first
 * recorded request. The two tests on the mode build the controller directly, load nothing and set
 * the shared session state by hand.
 */
import { HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { workOrderDocs } from '@/catalogue/tables/es/workOrderDocs';
import { mainState, userInfo } from '@/services/session/sessionStore';
import { fakePlatform } from '@/testing/fakePlatform';
import { dialogs, json, recordingServer, signIn } from '../../workRequests/workRequestTestWorld';
import { workOrderDocsController, type WorkOrderDocsProps } from './workOrderDocsController';

const wire = recordingServer();
// A request without a handler is an error, so an unexpected call cannot pass unnoticed.
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
// The recorded requests and the session's mode outlive a single test; left as they are, they would
// change the counts and the footer in the next one.
afterEach(() => {
  wire.reset();
  mainState.modeOnline = false;
});

/**
 * One document of the work order itself and one of its asset: the entity field decides which may
 * be removed.
 */
const docs = [
  { document: 'steps.txt', entity: 'WorkOrder', documentURL: 'WorkOrder/1001/steps.txt' },
  { document: 'manual.pdf', entity: 'Asset', documentURL: 'Asset/P-1/manual.pdf' },
];
const online: WorkOrderDocsProps = {
  workOrder: { id: 1001, asset: 'P-1' },
  modeOnline: true,
  disableOfflineMode: true,
};

async function section(props: WorkOrderDocsProps = online) {
  const screen = workOrderDocsController(props);
  await screen.load();
  return screen;
}

describe('work-order documents', () => {
  it('a document of another record is not removed: the alert, nothing sent, the selection cleared', async () => {
    await signIn();
    wire.replies.GetWorkOrderDocs = json(docs);
    const screen = await section();
    screen.state.selectedDocument = screen.state.documents[1]!;
    await screen.removeSelected();
    expect(wire.sent.map((r) => r.operation)).toEqual(['GetWorkOrderDocs']);
    expect(dialogs().map((d) => [d.title, d.message])).toEqual([
      [expect.any(String), workOrderDocs.documentEntityNonWorkOrder],
    ]);
    expect(screen.state.selectedDocument).toBeNull();
  });

  it('removes an own document by its full name through "DeletePicture", then reads the list again', async () => {
    await signIn();
    wire.replies.GetWorkOrderDocs = json(docs);
    const screen = await section();
    screen.state.selectedDocument = screen.state.documents[0]!;
    // Queued before the call, because removeSelected asks for confirmation on its way and goes on
    // to the removal only if that is accepted.
    fakePlatform().confirmAnswers.push(true);
    await screen.removeSelected();
    expect(wire.of('DeletePicture').map((r) => r.body)).toEqual([{ workOrder: 1001, fileName: 'steps.txt' }]);
    expect(wire.of('GetWorkOrderDocs')).toHaveLength(2);
    expect(screen.state.selectedDocument).toBeNull();
  });

  it('three files of which the second fails: two requests in order, no new read', async () => {
    await signIn();
    wire.replies.GetWorkOrderDocs = json(docs);
    let posts = 0;
    wire.replies.AddDocument = () => {
      posts++;
      // The counter makes the second request fail with status 500. b.txt is still recorded because
      // it reached the server; c.txt is never sent.
      return posts === 2 ? new HttpResponse('full', { status: 500 }) : HttpResponse.json(true);
    };
    const screen = await section();
    await screen.upload([
      { fileName: 'a.txt', fileBytes: 'QQ==' },
      { fileName: 'b.txt', fileBytes: 'Qg==' },
      { fileName: 'c.txt', fileBytes: 'Qw==' },
    ]);
    expect(wire.of('AddDocument').map((r) => r.body)).toEqual([
      { fileName: 'a.txt', fileBytes: 'QQ==', workOrder: 1001 },
      { fileName: 'b.txt', fileBytes: 'Qg==', workOrder: 1001 },
    ]);
    // The single read is the one made by section(); after a failure upload returns before loading
    // again.
    expect(wire.of('GetWorkOrderDocs')).toHaveLength(1);
  });

  it('all files sent: the list is read again', async () => {
    await signIn();
    wire.replies.GetWorkOrderDocs = json(docs);
    const screen = await section();
    await screen.upload([{ fileName: 'a.txt', fileBytes: 'QQ==' }]);
    expect(wire.sent.map((r) => r.operation)).toEqual([
      'GetWorkOrderDocs',
      'AddDocument',
      'GetWorkOrderDocs',
    ]);
  });

  it.each([
    { modeOnline: true, disableEditMode: false, offered: true },
    { modeOnline: false, disableEditMode: false, offered: false },
    { modeOnline: true, disableEditMode: true, offered: false },
  ])('online $modeOnline, editing disabled $disableEditMode: footer and upload offered $offered', (row) => {
    // The session has to be set before the controller is built, since the footer is worked out
    // during creation.
    userInfo.userLogged = true;
    mainState.modeOnline = row.modeOnline;
    const props = { ...online, ...row };
    const screen = workOrderDocsController(props);
    expect(screen.state.footerOptions.length > 0).toBe(row.offered);
    expect(screen.uploadDisabled()).toBe(!row.offered);
  });

  it('follows the mode: going offline hides the footer and disables the upload', () => {
    userInfo.userLogged = true;
    mainState.modeOnline = true;
    const props = { ...online };
    const screen = workOrderDocsController(props);
    expect(screen.state.footerOptions).not.toEqual([]);
    props.modeOnline = false;
    mainState.modeOnline = false;
    // The footer is a stored array and stays stale until this call, whereas uploadDisabled works
    // out its answer each time it is asked.
    screen.setFooterOptions();
    expect(screen.state.footerOptions).toEqual([]);
    expect(screen.uploadDisabled()).toBe(true);
  });
});
