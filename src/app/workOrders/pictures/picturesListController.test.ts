/*
 * Checks the pictures of a work order in both modes, using a recording server, a fake platform and
 * the real command queue. Online, pictures are read, added and removed through requests, and the
 * list changes once the server has answered. Offline, the same calls work on queued commands, and
 * a picture carries the id of its command as its name. The name cut tested first links the two, as
 * it must shorten server names and leave command ids whole.
 */
import { HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { picturesList } from '@/catalogue/tables/es/picturesList';
import { pictureNameCut } from '@/app/common/pictures/pictureNameCut';
import { commandDescriptors, recordOf } from '@/services/offline/commandDescriptors';
import { mainState } from '@/services/session/sessionStore';
import { service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import '@/services/offline/commandsService';
import { dialogs, json, recordingServer, signIn } from '../../workRequests/workRequestTestWorld';
import { picturesListController, type PicturesListProps } from './picturesListController';

const wire = recordingServer();
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
afterEach(() => {
  wire.reset();
  mainState.modeOnline = false;
});

const workOrder = { id: 1001, asset: 'P-1' };
/**
 * The second line has no image bytes and carries an error, which makes it the one that sets off
 * the missing-image alert.
 */
const listed = [
  { workOrder: 1001, fileName: '7001_1.png', fileBytes: 'AAAA', isPhoto: true },
  { workOrder: 1001, fileName: '7002_2.jpg', fileBytes: '', isPhoto: true, error: 'lost' },
];
/**
 * Read afresh on each call, so it shows the queue as it stands at that moment.
 */
const pending = () => service('commandsService').getPendingCommands();

async function section(props: PicturesListProps = { workOrder, modeOnline: true }) {
  const screen = picturesListController(props);
  // load() fills the list, so a test can compare the pictures as soon as section() returns.
  await screen.load();
  return screen;
}

describe('the name a work-order picture is removed by', () => {
  // The name ends at the first "." or "_", whichever comes first: 7001_1.backup.png stops at the
  // underscore and gives 7001, and 1234.jpg stops at the dot.
  it.each([
    ['1234_2.jpg', '1234'],
    ['1234.jpg', '1234'],
    ['1234_2', '1234'],
    ['7001_1.backup.png', '7001'],
    // Offline a line is named by its queued command's id, which has neither "." nor "_".
    ['5f0c2a9e-3b1d-4c7a-9e21-0a6b8d4f2c11', '5f0c2a9e-3b1d-4c7a-9e21-0a6b8d4f2c11'],
    ['', ''],
  ])('%s is removed as %s', (name, cut) => {
    expect(pictureNameCut(name)).toBe(cut);
  });
});

describe('work-order pictures online', () => {
  it('reads the photos only, and one line without its image gives one alert', async () => {
    await signIn();
    wire.replies.GetPicture = json(listed);
    const screen = await section();
    expect(wire.of('GetPicture')[0]!.query).toEqual({
      workOrder: '1001',
      getPhotos: 'true',
      getSignature: 'false',
    });
    // The line without its image stays in the list; the alert does not remove it.
    expect(screen.state.pictures.map((line) => line.fileName)).toEqual(['7001_1.png', '7002_2.jpg']);
    expect(dialogs().map((d) => d.message)).toEqual([picturesList.someImageNotFound]);
    // No picture is selected yet, and the footer already offers the removal.
    expect(screen.state.footerOptions.map((option) => option.type)).toEqual(['remove']);
  });

  it('sends chosen pictures one after the other and stops at the first failure', async () => {
    await signIn();
    wire.replies.GetPicture = json([]);
    let posts = 0;
    // The reply depends on the count: the first post is answered with the name "7001_1.jpg" in
    // quotes, the second fails with status 500.
    wire.replies.AddPicture = () => {
      posts++;
      return posts === 2
        ? new HttpResponse('full', { status: 500 })
        : new HttpResponse(`"${7000 + posts}_${posts}.jpg"`, { headers: { 'Content-Type': 'text/plain' } });
    };
    const screen = await section();
    await screen.addPictures([
      { fileName: 'a.jpg', fileBytes: 'QQ==' },
      { fileName: 'b.jpg', fileBytes: 'Qg==' },
      { fileName: 'c.jpg', fileBytes: 'Qw==' },
    ]);
    // The third picture, c.jpg, is missing from the requests: after the failure on b.jpg the rest
    // are not tried.
    expect(wire.of('AddPicture').map((r) => r.body)).toEqual([
      { fileName: 'a.jpg', fileBytes: 'QQ==', workOrder: 1001, isPhoto: true },
      { fileName: 'b.jpg', fileBytes: 'Qg==', workOrder: 1001, isPhoto: true },
    ]);
    // The picture is listed under the name the server gave, 7001_1.jpg, and not under a.jpg. The
    // failed one is not listed.
    expect(screen.state.pictures).toEqual([
      { workOrder: 1001, fileBytes: 'QQ==', isPhoto: true, fileName: '7001_1.jpg' },
    ]);
  });

  it('removes by sending a copy without the image and with the cut name; the line goes once answered', async () => {
    await signIn();
    wire.replies.GetPicture = json(listed);
    const screen = await section();
    const line = screen.state.pictures[0]!;
    screen.state.pictureSelected = line;
    // The answer is queued before the call, because the removal asks for confirmation while it
    // runs.
    fakePlatform().confirmAnswers.push(true);
    await screen.removeSelected();
    // The image is sent as null and 7001_1.png is cut to 7001. The cut belongs to the copy that is
    // sent, not to the line on screen.
    expect(wire.of('DeletePicture').map((r) => r.body)).toEqual([
      { workOrder: 1001, fileName: '7001', fileBytes: null, isPhoto: true },
    ]);
    expect(screen.state.pictures.map((l) => l.fileName)).toEqual(['7002_2.jpg']);
    // The selection is cleared with the line, so it does not point to a picture that is gone.
    expect(screen.state.pictureSelected).toBeNull();
  });

  it('a failed removal leaves the line whole, with its image and full name, in the list', async () => {
    await signIn();
    wire.replies.GetPicture = json(listed.slice(0, 1));
    wire.replies.DeletePicture = () => new HttpResponse('no', { status: 500 });
    const screen = await section();
    screen.state.pictureSelected = screen.state.pictures[0]!;
    fakePlatform().confirmAnswers.push(true);
    await screen.removeSelected();
    // Shows that the removal did reach the server, so the unchanged list below is the result of
    // the failure and not of a request never made.
    expect(wire.of('DeletePicture')).toHaveLength(1);
    // Compared with the whole original record: had the list's own line been changed for sending,
    // its image would be null and its name 7001.
    expect(screen.state.pictures).toEqual([listed[0]]);
  });

  it('a "no" sends nothing and keeps the selection; without editing there is no footer and no add', async () => {
    await signIn();
    wire.replies.GetPicture = json(listed.slice(0, 1));
    const screen = await section();
    screen.state.pictureSelected = screen.state.pictures[0]!;
    fakePlatform().confirmAnswers.push(false);
    await screen.removeSelected();
    expect(wire.of('DeletePicture')).toEqual([]);
    expect(screen.state.pictureSelected).not.toBeNull();

    // A second screen on the same work order, this time with editing disabled.
    const locked = await section({ workOrder, modeOnline: true, disableEditMode: true });
    expect(locked.state.footerOptions).toEqual([]);
    // Called directly, since the rule must hold in addPictures itself and not just in the footer.
    await locked.addPictures([{ fileName: 'a.jpg', fileBytes: 'QQ==' }]);
    expect(wire.of('AddPicture')).toEqual([]);
  });
});

describe('work-order pictures offline', () => {
  it('lists only the photos queued for this work order, adds by queuing and removes by dropping the command', async () => {
    await signIn({ online: false });
    // The platform also reports no connection, in line with the offline sign-in.
    fakePlatform().setConnection('none');
    const data = service('dataService');
    // Two decoys: one for this work order that is not a photo, and one photo for another work
    // order. Neither may show up in the list.
    await data.addPicture({ workOrder: 1001, fileBytes: 'U0lH', isPhoto: false });
    await data.addPicture({ workOrder: 1002, fileBytes: 'T1RI', isPhoto: true });
    const screen = await section({ workOrder, modeOnline: false });
    expect(screen.state.pictures).toEqual([]);

    await screen.addPictures([{ fileName: 'a.jpg', fileBytes: 'QQ==' }]);
    // The first decoy shares this work order, so filtering by work order leaves two commands and
    // isPhoto picks out the new one.
    const queued = (await pending()).filter((command) => command.workOrderId === 1001);
    const photo = queued.find((command) => recordOf<unknown>(command.data)?.isPhoto === true)!;
    expect(photo.commandType).toBe(commandDescriptors.addPicture.type);
    // With no server name yet, the line takes the command's id, which is later used to find the
    // command to drop.
    expect(screen.state.pictures).toEqual([
      { workOrder: 1001, fileBytes: 'QQ==', isPhoto: true, fileName: photo.id },
    ]);

    // A new screen has to find the picture in the queue, which proves that it is not just held in
    // the first screen's state.
    const again = await section({ workOrder, modeOnline: false });
    expect(again.state.pictures.map((line) => line.fileName)).toEqual([photo.id]);
    again.state.pictureSelected = again.state.pictures[0]!;
    fakePlatform().confirmAnswers.push(true);
    await again.removeSelected();
    expect(again.state.pictures).toEqual([]);
    const left = await pending();
    // Both decoys survive, so the removal dropped its own command and no other. Sorting makes the
    // check independent of the queue's order.
    expect(left.map((command) => recordOf<unknown>(command.data)?.fileBytes).sort()).toEqual([
      'T1RI',
      'U0lH',
    ]);
    // Neither the adding nor the removing made a request; all of it stayed in the queue.
    expect(wire.sent).toEqual([]);
  });
});
