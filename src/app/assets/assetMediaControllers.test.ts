/*
 * Checks the documents and pictures screens of an asset by the requests they send. A recording
 * server answers each operation from wire.replies and keeps what arrived, so a test signs in and
 * sets its replies before start(), which does the first read. It then acts on the screen and
 * compares the requests, the dialogs shown and the screen's state. The two lists differ after a
 * change: documents are read again from the server, while pictures are changed in place.
 */
import { HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { assetDocs } from '@/catalogue/tables/es/assetDocs';
import { picturesList } from '@/catalogue/tables/es/picturesList';
import { mainState } from '@/services/session/sessionStore';
import { fakePlatform } from '@/testing/fakePlatform';
import { dialogs, json, quoted, recordingServer, signIn } from '../workRequests/workRequestTestWorld';
import { assetDocsController } from './assetDocsController';
import { pictureNameCut } from '@/app/common/pictures/pictureNameCut';
import { assetPicturesListController } from './assetPictures/assetPicturesListController';
import { documentRow } from '@/testing/documentRows';

const wire = recordingServer();
// A request that no handler covers raises an error instead of going out to the network.
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
afterEach(() => {
  // The request counts below hold only if each test begins with nothing recorded.
  wire.reset();
  mainState.modeOnline = false;
});

const transfer = { asset: { id: 'A7' } };
/**
 * Both are listed for A7, but the second has the entity WorkOrder, so it belongs to another record
 * and may not be removed from here.
 */
const docs = [
  { document: 'manual.pdf', entity: 'Asset', documentURL: 'Asset/A7/manual.pdf' },
  { document: 'steps.txt', entity: 'WorkOrder', documentURL: 'WorkOrder/1/steps.txt' },
];

async function docsScreen(online = true) {
  const screen = assetDocsController(transfer, () => online);
  await screen.start();
  return screen;
}

describe('asset documents', () => {
  it('lists the asset documents and removes an own one by its full name, then reads again', async () => {
    await signIn();
    wire.replies.GetAssetDocs = json(docs);
    const screen = await docsScreen();
    expect(wire.of('GetAssetDocs')[0]!.query).toEqual({ asset: 'A7' });
    expect(screen.state.documents.map((d) => d.document)).toEqual(['manual.pdf', 'steps.txt']);
    expect(screen.canEdit()).toBe(true);
    // removeSelected() works on the selection, so a row has to be chosen first.
    screen.state.selectedDocument = screen.state.documents[0]!;
    await screen.removeSelected();
    // Documents are removed through the picture operation, with the full file name; pictures send
    // a cut name instead.
    expect(wire.of('DeleteAssetPicture').map((r) => r.body)).toEqual([
      { asset: 'A7', fileName: 'manual.pdf' },
    ]);
    // One read comes from start(), the other follows the removal.
    expect(wire.of('GetAssetDocs')).toHaveLength(2);
    expect(screen.state.selectedDocument).toBeNull();
  });

  it('a document of another record is not removed: the alert, no request, selection cleared', async () => {
    await signIn();
    wire.replies.GetAssetDocs = json(docs);
    const screen = await docsScreen();
    screen.state.selectedDocument = screen.state.documents[1]!;
    await screen.removeSelected();
    expect(wire.of('DeleteAssetPicture')).toEqual([]);
    expect(dialogs().map((d) => d.message)).toEqual([assetDocs.documentEntityNonAsset]);
    expect(screen.state.selectedDocument).toBeNull();
  });

  it('three uploads of which the second fails: two requests, each after the previous, no new read', async () => {
    await signIn();
    wire.replies.GetAssetDocs = json(docs);
    let posts = 0;
    // The counter lets the first post through and fails the second; a third would be answered, so
    // its absence shows that the screen stopped by itself.
    wire.replies.AddAssetDocument = () => {
      posts++;
      return posts === 2 ? new HttpResponse('full', { status: 500 }) : HttpResponse.json(true);
    };
    const screen = await docsScreen();
    await screen.upload([
      { fileName: 'a.txt', fileBytes: 'QQ==' },
      { fileName: 'b.txt', fileBytes: 'Qg==' },
      { fileName: 'c.txt', fileBytes: 'Qw==' },
    ]);
    // The files go one at a time, and the first failure ends the run: c.txt is not sent.
    expect(wire.of('AddAssetDocument').map((r) => (r.body as { fileName: string }).fileName)).toEqual([
      'a.txt',
      'b.txt',
    ]);
    expect(wire.of('AddAssetDocument')[0]!.body).toMatchObject({ asset: 'A7', fileBytes: 'QQ==' });
    // The single read is the one from start(); a run that was cut short does not refresh the list,
    // even though a.txt was accepted.
    expect(wire.of('GetAssetDocs')).toHaveLength(1);
  });

  it('all uploads answered: the list is read again', async () => {
    await signIn();
    wire.replies.GetAssetDocs = json(docs);
    const screen = await docsScreen();
    await screen.upload([{ fileName: 'a.txt', fileBytes: 'QQ==' }]);
    // The part before the first slash is enough to compare the order: read, upload, read.
    expect(wire.sent.map((r) => r.operation.split('/')[0])).toEqual([
      'GetAssetDocs',
      'AddAssetDocument',
      'GetAssetDocs',
    ]);
  });

  // Editing depends on both the server version and the connection: 14 is refused although online,
  // 15 is refused offline, and 15.2 online is accepted.
  it.each([
    { version: '14', online: true, canEdit: false },
    { version: '15', online: false, canEdit: false },
    { version: '15.2', online: true, canEdit: true },
  ])('server $version, online $online: upload and removal offered $canEdit', async (row) => {
    await signIn({ serverVersion: row.version, online: row.online });
    wire.replies.GetAssetDocs = json(docs);
    const screen = assetDocsController(transfer, () => row.online);
    await screen.start();
    expect(screen.canEdit()).toBe(row.canEdit);
    // Selected directly rather than from the list, so the removal has a document of the asset's
    // own to work on in every row.
    screen.state.selectedDocument = documentRow(docs[0]!);
    await screen.upload([{ fileName: 'a.txt', fileBytes: 'QQ==' }]);
    await screen.removeSelected();
    // Where editing is offered, the two posts are one upload and one removal. Otherwise both calls
    // return without sending, although they were made directly.
    const writes = wire.sent.filter((r) => r.method === 'POST').length;
    expect(writes).toBe(row.canEdit ? 2 : 0);
  });

  // The versions must be compared as numbers: as text, 10 would sort before 9.5 and be refused.
  it.each([
    { version: '9.5', lets: false },
    { version: '10', lets: true },
  ])('the upload choice on server $version is let through: $lets', async (row) => {
    await signIn({ serverVersion: row.version });
    wire.replies.GetAssetDocs = json([]);
    const screen = await docsScreen();
    // The checker resolves to let the choice through and rejects to stop it; both outcomes become
    // a boolean so that one test covers them. A refusal also shows one alert.
    const outcome = await screen.uploadChecker().then(
      () => true,
      () => false,
    );
    expect(outcome).toBe(row.lets);
    expect(dialogs()).toHaveLength(row.lets ? 0 : 1);
  });
});

const listed = [
  { asset: 'A7', fileName: 'A7_3.jpg', fileBytes: 'AAAA', isPhoto: true },
  { asset: 'A7', fileName: 'A7_4.jpg', fileBytes: 'BBBB', isPhoto: true },
];

async function picturesScreen(online = true) {
  const screen = assetPicturesListController(transfer, () => online);
  await screen.start();
  return screen;
}

describe('asset pictures', () => {
  // The name is cut at the first underscore or dot, whichever comes first: AS17_pump.photo.jpg
  // gives AS17, and plain.png gives plain.
  it.each([
    ['A7_3.jpg', 'A7'],
    ['AS17_pump.photo.jpg', 'AS17'],
    ['plain.png', 'plain'],
    ['no-dot_or', 'no-dot'],
    ['', ''],
  ])('"%s" is removed as "%s"', (name, cut) => {
    expect(pictureNameCut(name)).toBe(cut);
  });

  it('reads photos without signatures and removes a row by its cut name, without bytes', async () => {
    await signIn();
    wire.replies.GetAssetPicture = json(listed);
    const screen = await picturesScreen();
    expect(wire.of('GetAssetPicture')[0]!.query).toMatchObject({ asset: 'A7' });
    expect(dialogs()).toEqual([]);
    screen.state.pictureSelected = screen.state.pictures[0]!;
    await screen.removeSelected();
    // A7_3.jpg goes out as A7, and its bytes are replaced by null, so the picture's content is not
    // sent back.
    expect(wire.of('DeleteAssetPicture')[0]!.body).toEqual({
      asset: 'A7',
      fileName: 'A7',
      fileBytes: null,
      isPhoto: true,
    });
    // A7_4.jpg has the same cut name, A7, yet it stays: the list drops the selected row, not every
    // row that shares the name sent.
    expect(screen.state.pictures.map((p) => p.fileName)).toEqual(['A7_4.jpg']);
    expect(screen.state.pictureSelected).toBeNull();
  });

  it('a failed removal keeps the row; a declined one keeps the selection', async () => {
    await signIn();
    wire.replies.GetAssetPicture = json(listed);
    wire.replies.DeleteAssetPicture = () => new HttpResponse('no', { status: 500 });
    const screen = await picturesScreen();
    const row = screen.state.pictures[1]!;
    // One refusal is queued, so it answers the first removal. The second finds no queued answer
    // and goes ahead.
    fakePlatform().confirmAnswers.push(false);
    screen.state.pictureSelected = row;
    await screen.removeSelected();
    expect(wire.of('DeleteAssetPicture')).toEqual([]);
    // The declined row is still selected, which lets the second removal run without choosing it
    // again.
    expect(screen.state.pictureSelected).toStrictEqual(row);
    await screen.removeSelected();
    expect(wire.of('DeleteAssetPicture')).toHaveLength(1);
    // The request was sent but answered with 500, so the row must stay listed.
    expect(screen.state.pictures).toHaveLength(2);
  });

  it('an added picture is listed under the answered name without quotes; the list is not read again', async () => {
    await signIn();
    wire.replies.GetAssetPicture = json([]);
    // The server answers the new name inside quotes, which must be gone from the listed row.
    wire.replies.AddAssetPicture = quoted('AS17_photo.jpg');
    const screen = await picturesScreen();
    await screen.addPictures([{ fileBytes: 'CCCC' }]);
    expect(wire.of('AddAssetPicture')[0]!.body).toMatchObject({
      asset: 'A7',
      isPhoto: true,
      fileBytes: 'CCCC',
    });
    // The row is put together from the bytes that were sent and the name that was answered, so no
    // further read is needed.
    expect(screen.state.pictures).toEqual([
      { asset: 'A7', fileBytes: 'CCCC', isPhoto: true, fileName: 'AS17_photo.jpg' },
    ]);
    expect(wire.of('GetAssetPicture')).toHaveLength(1);
  });

  it('rows the server did not find give one alert', async () => {
    await signIn();
    wire.replies.GetAssetPicture = json([
      { asset: 'A7', fileName: 'gone1.jpg', error: 'not found' },
      { asset: 'A7', fileName: 'gone2.jpg', error: 'not found' },
      listed[0],
    ]);
    const screen = await picturesScreen();
    expect(screen.state.pictures).toHaveLength(3);
    // Two of the three rows carry an error, but they share one alert, and all three stay listed.
    expect(dialogs().map((d) => d.message)).toEqual([picturesList.someImageNotFound]);
  });

  it('offline, adding and removing are not offered and send nothing', async () => {
    await signIn();
    wire.replies.GetAssetPicture = json(listed);
    const screen = assetPicturesListController(transfer, () => false);
    await screen.start();
    expect(screen.canChange()).toBe(false);
    // This asks for an explicit false: an option without isVisible would yield undefined and fail
    // the check.
    expect(screen.footerOptions.every((option) => option.isVisible?.() === false)).toBe(true);
    // Called directly, past the hidden footer, to show that the methods themselves send nothing
    // offline.
    await screen.addPictures([{ fileBytes: 'CCCC' }]);
    screen.state.pictureSelected = screen.state.pictures[0]!;
    await screen.removeSelected();
    expect(wire.sent.filter((r) => r.method === 'POST')).toEqual([]);
  });
});
