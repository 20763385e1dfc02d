/*
 * Checks the picture list of a work request: reading it, uploading in order, removing with a
 * confirmation, and the refusals when offline. The controller starts reading as soon as it is
 * built, so sign-in and the listing reply come before `section`, which waits for `ready`. The
 * tests then compare the request bodies with the rows in the state, since a row may change only
 * after its answer.
 */
import { HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mainState } from '@/services/session/sessionStore';
import type { LastAssetCheckerService } from '@/services/domain/lastAssetCheckerService';
import type { WorkRequest } from '@/services/model/workRequest';
import { provideService } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import { dialogs, json, quoted, recordingServer, signIn } from '../workRequestTestWorld';
import { workRequestPicturesListController } from './workRequestPicturesListController';

const wire = recordingServer();
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
afterEach(() => {
  wire.reset();
  mainState.modeOnline = false;
});

/**
 * The code is text rather than a number, so the bodies below carry it as 'ABC'.
 */
const request: WorkRequest = { workRequest: 'ABC', asset: 'PUMP-1', canModifyRecord: true, woList: [] };
/**
 * The `extra` field is unknown to the controller and shows that a removal sends such fields back.
 */
const listed = [
  { workRequest: 'ABC', fileName: 'ABC_1.jpg', fileBytes: '', isPhoto: true, extra: 'kept' },
  { workRequest: 'ABC', fileName: 'ABC_2.jpg', fileBytes: 'AAAA', isPhoto: true },
];

async function section(online = true, wr: WorkRequest = request) {
  // The controller asks for the bindings again at each online check, so a test can switch the mode
  // on this object later.
  const bindings = { workRequest: wr, modeOnline: online };
  const screen = workRequestPicturesListController(() => bindings);
  await screen.ready;
  return { screen, bindings };
}

describe('pictures of a work request', () => {
  it('lists the server rows, by data or as the answer itself', async () => {
    await signIn();
    wire.replies.GetPictureWR = json(listed);
    const { screen } = await section();
    expect(wire.of('GetPictureWR')[0]!.query).toEqual({
      workRequest: 'ABC',
      getPhotos: 'true',
      getSignature: 'false',
    });
    expect(screen.state.pictures.map((row) => row.fileName)).toEqual(['ABC_1.jpg', 'ABC_2.jpg']);
  });

  it.each([
    { version: '14', canModifyRecord: false, editable: true },
    { version: '15', canModifyRecord: false, editable: false },
    { version: '15', canModifyRecord: undefined, editable: false },
    { version: '15.1', canModifyRecord: true, editable: true },
  ])('server $version, canModifyRecord $canModifyRecord: editable $editable', async (row) => {
    await signIn({ serverVersion: row.version });
    wire.replies.GetPictureWR = json([]);
    const { screen } = await section(true, { ...request, canModifyRecord: row.canModifyRecord });
    // Below version 15 the record's flag is ignored, so 14 with false is editable. From 15 on just
    // true counts, and undefined locks the request.
    expect(screen.state.canEditWorkRequest).toBe(row.editable);
  });

  it('sends the second picture only after the first was answered, and a failure skips the rest', async () => {
    await signIn();
    wire.replies.GetPictureWR = json([]);
    let release!: () => void;
    // Holds the first upload open until `release` is called, which gives time to see whether a
    // second one starts too early.
    const firstAnswered = new Promise<void>((resolve) => (release = resolve));
    let posts = 0;
    wire.replies.AddPictureWR = async () => {
      posts++;
      if (posts === 1) {
        await firstAnswered;
        return quoted('ABC_1.jpg')();
      }
      if (posts === 2) return quoted('ABC_2.jpg')();
      // The third upload fails, so the fourth file must not be sent.
      return new HttpResponse('full', { status: 500 });
    };
    const { screen } = await section();
    const adding = screen.addPictures([
      { fileBytes: 'AAA', fileName: 'one.jpg' },
      { fileBytes: 'BBB' },
      { fileBytes: 'CCC' },
      { fileBytes: 'DDD' },
    ]);
    await expect.poll(() => wire.of('AddPictureWR')).toHaveLength(1);
    // While the first answer is held back, there is still a single upload.
    expect(wire.of('AddPictureWR')).toHaveLength(1);
    release();
    await adding;
    const bodies = wire.of('AddPictureWR').map((r) => r.body);
    // Three bodies for four files: the failed 'CCC' did reach the server, 'DDD' did not. A file
    // picked without a name is sent without one.
    expect(bodies).toEqual([
      { fileBytes: 'AAA', fileName: 'one.jpg', workRequest: 'ABC', isPhoto: true },
      { fileBytes: 'BBB', workRequest: 'ABC', isPhoto: true },
      { fileBytes: 'CCC', workRequest: 'ABC', isPhoto: true },
    ]);
    // The rows take their names from the answers with the quotes removed: 'one.jpg' is listed as
    // 'ABC_1.jpg'. The failed picture gets no row.
    expect(screen.state.pictures).toEqual([
      { workRequest: 'ABC', fileBytes: 'AAA', isPhoto: true, fileName: 'ABC_1.jpg' },
      { workRequest: 'ABC', fileBytes: 'BBB', isPhoto: true, fileName: 'ABC_2.jpg' },
    ]);
  });

  it('removes a picture by its name cut before "." and "_", and the row leaves only once answered', async () => {
    await signIn();
    wire.replies.GetPictureWR = json(listed);
    const { screen } = await section();
    // Taken from the state, not from `listed`, because the controller finds the row to drop by
    // looking up the selected object in its own list.
    const row = screen.state.pictures[0]!;
    screen.state.pictureSelected = row;
    await screen.removeSelected();
    const sent = wire.of('DeletePictureWR');
    // 'ABC_1.jpg' is sent as 'ABC' and the image as null, while the other fields go back as they
    // came.
    expect(sent[0]!.body).toEqual({
      workRequest: 'ABC',
      fileName: 'ABC',
      fileBytes: null,
      isPhoto: true,
      extra: 'kept',
    });
    expect(screen.state.pictures.map((r) => r.fileName)).toEqual(['ABC_2.jpg']);
    expect(screen.state.pictureSelected).toBeNull();
  });

  it('a failed removal leaves the row as it was', async () => {
    await signIn();
    wire.replies.GetPictureWR = json(listed);
    wire.replies.DeletePictureWR = () => new HttpResponse('no', { status: 500 });
    const { screen } = await section();
    screen.state.pictureSelected = screen.state.pictures[1]!;
    await screen.removeSelected();
    // The cut name and the null image were put on a copy, so the shown row still equals the listed
    // one.
    expect(screen.state.pictures[1]).toEqual(listed[1]);
    expect(screen.state.pictureSelected).toBeNull();
  });

  it('a refused answer to the question sends nothing and clears the selection', async () => {
    await signIn();
    wire.replies.GetPictureWR = json(listed);
    const { screen } = await section();
    // Queued before the removal, so its question is answered with no.
    fakePlatform().confirmAnswers.push(false);
    screen.state.pictureSelected = screen.state.pictures[0]!;
    await screen.removeSelected();
    expect(wire.of('DeletePictureWR')).toEqual([]);
    expect(screen.state.pictures).toHaveLength(2);
    expect(screen.state.pictureSelected).toBeNull();
  });

  it('a refused scan stops the removal with the row still selected', async () => {
    await signIn();
    wire.replies.GetPictureWR = json(listed);
    // A refused scan is shown by a check that never settles, so the code after it in the removal
    // does not run.
    provideService('lastAssetCheckerService', {
      checkRequiredAssetScanned: () => new Promise<void>(() => undefined),
    } satisfies LastAssetCheckerService);
    const { screen } = await section();
    const row = screen.state.pictures[0]!;
    screen.state.pictureSelected = row;
    // Awaiting this call would hang the test for the same reason.
    void screen.removeSelected();
    // One turn of the timer queue lets pending promise steps run, so a question asked by mistake
    // would show up by now.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(fakePlatform().shownDialogs).toEqual([]);
    expect(wire.of('DeletePictureWR')).toEqual([]);
    // The selection is cleared in a `finally` that begins after the scan, so it is not reached
    // here.
    expect(screen.state.pictureSelected).toStrictEqual(row);
  });

  it.each(['the mode', 'the network'])(
    'with %s gone offline, adding and removing are refused with the notice and nothing is sent',
    async (what) => {
      await signIn();
      wire.replies.GetPictureWR = json(listed);
      const { screen, bindings } = await section();
      // The controller needs both the mode and a connection; this branch leaves the mode online.
      if (what === 'the mode') bindings.modeOnline = false;
      else fakePlatform().setConnection('none');
      await screen.addPictures([{ fileBytes: 'AAA' }]);
      screen.state.pictureSelected = screen.state.pictures[0]!;
      await screen.removeSelected();
      // The listing read while still online is the one request; neither action added another.
      expect(wire.sent.map((r) => r.operation)).toEqual(['GetPictureWR']);
      // One notice for the upload and one for the removal.
      await expect.poll(() => dialogs().length).toBe(2);
      expect(dialogs()[0]!.message).toContain('modo Offline');
    },
  );

  it('offline from the start reads nothing', async () => {
    await signIn({ online: false });
    // Both the session and the page's binding are offline here; the binding is what keeps the
    // controller from reading.
    const { screen } = await section(false);
    expect(wire.sent).toEqual([]);
    expect(screen.state.pictures).toEqual([]);
  });
});
