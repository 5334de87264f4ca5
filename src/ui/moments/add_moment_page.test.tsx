/*
 * Drives the moment composer in a mounted app against a fake backend and fake picker, camera,
 * permission, image and thumbnail modules. A test queues what the picker will answer, presses
 * controls by test id, and then reads the counter, the tile labels and the requests the backend
 * recorded. Holding the fake thumbnails keeps a video in preparation while photos go ahead, which
 * is how a test fixes the order in which uploads end. The fakes keep their state at module level,
 * so it is reset before each test, and the composer has to be open before anything is picked.
 */
import React from 'react';
import { writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { state } from '../../ProBaseState/constant';
import * as util from '../../ProBaseState/util';
import { answerNextMediaPick, pickCalls, resetImagePicker } from '../../platform/fakes/image_picker';
import { failingImages, resetImageTools, setImageSize, toolCalls } from '../../platform/fakes/image_tools';
import { resetPermissions, setPermission } from '../../platform/fakes/permissions';
import { resetVideoThumbnails, thumbnailsFake } from '../../platform/fakes/video_thumbnails';
import type { PickedMedia } from '../../platform/image_picker';
import { resetCamera } from '../../platform/fakes/camera';
import { AddMomentPage, othersRemovedMessage, UPLOAD_DELAY_MS } from './add_moment_page';
import * as momentService from '../../service/moment_service';
import { pressBack } from '../../platform/fakes/back_button';

const backend = setupFakeBackend();
/**
 * For waits that sit behind the real 200 ms upload delay and a request, where the default wait of
 * one second may be too short.
 */
const slow = { timeout: 15000 };

/**
 * Counts on through the whole file, so two files with the same name still get different URIs, and
 * a size or failure set for one does not reach the other.
 */
let fileCount = 0;
/** A small real file, so uploads carry bytes. */
function localFile(name: string): string {
  fileCount += 1;
  // The third file, "A.JPG" in process 812, ends in "kelvara-composer-812-3-A.JPG". The picked
  // name stays last.
  const path = join(tmpdir(), `kelvara-composer-${process.pid}-${fileCount}-${name}`);
  writeFileSync(path, Buffer.from(`medium ${fileCount} ${name}`));
  return `file://${path}`;
}

/**
 * Passing null leaves the URI without a size in the fake image tools; leaving the argument out, or
 * passing undefined, gives 4000 x 3000.
 */
function photo(name = 'IMG_0001.JPG', size: { width: number; height: number } | null = { width: 4000, height: 3000 }): PickedMedia {
  const uri = localFile(name);
  if (size) setImageSize(uri, size);
  return { uri, kind: 'image', fileName: name };
}

/**
 * No size is registered, because a video is not sent through the JPEG step.
 */
function video(name = 'CLIP_0001.mp4'): PickedMedia {
  return { uri: localFile(name), kind: 'video', fileName: name };
}

// The camera fake is not reset here; the tests that open the camera call resetCamera themselves.
beforeEach(() => {
  resetImagePicker();
  resetImageTools();
  resetPermissions();
  resetVideoThumbnails();
});

async function openComposer() {
  // User 1 has to be signed in before the composer opens: storedIdOf looks only at media owned by
  // that id.
  await backend.signIn(1);
  // The opener lies under the composer, so closing the composer has a page to go back to.
  await mountApp(<ProRoute page={<View testID="opener" />} />);
  const closed = util.loadPage<string>(null, <AddMomentPage />);
  await settle();
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited, and openComposer would not finish until the composer closed.
  return { closed };
}

/** The add control, "Gallery" on the sheet, and the queued files. */
async function pickFromGallery(files: PickedMedia[] | 'cancel') {
  // Queued before the press, because the picker is asked as soon as "Gallery" is chosen.
  answerNextMediaPick(files);
  fireEvent.press(screen.getByTestId('moment-add-media'));
  // The sheet opens only after the permission request has been answered, hence the wait. Action 1
  // is "Gallery" and action 0 "Camera", by their place in the list given to the sheet.
  await waitFor(() => expect(screen.getByTestId('sheet-action-1')).toBeTruthy());
  fireEvent.press(screen.getByTestId('sheet-action-1'));
  await settle();
}

/**
 * Looked up afresh on each call. The counter is not rendered for an empty strip, so this throws
 * until a medium has been added.
 */
const counter = () => screen.getByTestId('moment-media-counter');
/**
 * Refused uploads count as well, since the request is recorded whatever the answer.
 */
const uploads = () => backend.control.requests.filter((r) => r.path === 'post/create-media');
const posts = () => backend.control.requests.filter((r) => r.path === 'post/create');
/** Ids the server stored, by the file name each upload carried. */
const storedIdOf = (filename: string) =>
  backend.control.db.media.find((m) => m.owner_id === 1 && JSON.stringify(m.file).includes(`-${filename}"`))?.id;

async function waitForCounter(text: string) {
  await waitFor(() => expect(counter()).toHaveTextContent(text), slow);
}

/**
 * A grey Post can still be pressed; addGroupTour then returns early. Tests use this to show that
 * an incomplete strip sends nothing.
 */
async function post() {
  fireEvent.press(screen.getByTestId('moment-post'));
  await settle();
}

describe('uploads, one medium at a time', () => {
  // Each row runs its "during" step while video thumbnails are held. "expected" is a function
  // because the ids exist only after the uploads have been stored.
  test.each([
    {
      name: 'uploads ending out of order are posted in the strip order',
      // Made inside a function so that the photo's size is registered after beforeEach has cleared
      // the fakes. The video comes first in the strip but is stored last.
      files: () => [video('RIDE.mp4'), photo('VIEW.JPG')],
      async during(release: () => void) {
        // The photo is stored while the video's thumbnail is still being drawn.
        await waitForCounter('(1 / 2)');
        release();
        await waitForCounter('(2 / 2)');
      },
      // The photo was picked as "VIEW.JPG" but is looked up as "VIEW.jpg", the name jpegName gives
      // the re-encoded file.
      expected: () => [storedIdOf('RIDE.mp4'), storedIdOf('VIEW.jpg')],
    },
    {
      name: 'a medium removed before its upload ends adds no id',
      files: () => [video('GONE.mp4'), photo('KEEP.JPG')],
      async during(release: () => void) {
        await waitForCounter('(1 / 2)');
        // Tile 0 is the video, still waiting for its thumbnail. The press only opens the
        // confirmation; the medium leaves the strip with the positive button.
        fireEvent.press(screen.getByTestId('moment-media-remove-0'));
        await settle();
        fireEvent.press(screen.getByTestId('dialog-positive'));
        await settle();
        // Preparation of the removed video now carries on to its end, and the upload step has to
        // notice that the medium has left the strip.
        release();
        await waitFor(() => expect(thumbnailsFake.made).toHaveLength(1));
        await waitForCounter('(1 / 1)');
      },
      expected: () => [storedIdOf('KEEP.jpg')],
    },
    {
      name: 'a refused upload marks its medium failed, keeps Post grey, and Retry stores it',
      files: () => [video('LATER.mp4'), photo('FAILS.JPG')],
      async during(release: () => void) {
        // Only the photo can reach the server at this point, because the video is held, so the
        // queued failure is certain to hit the photo.
        backend.control.failNext('post/create-media', { status: 500, message: 'Storage is busy' });
        await waitFor(() => expect(screen.getByText('Storage is busy')).toBeTruthy(), slow);
        fireEvent.press(screen.getByTestId('dialog-positive'));
        release();
        await waitForCounter('(1 / 2)');
        expect(screen.getByTestId('moment-media-1')).toHaveProp('accessibilityLabel', 'photo failed');
        // One of two media is stored here, so Post must not send anything.
        await post();
        expect(posts()).toHaveLength(0);
        // The failure was queued for one request only, so the second attempt is accepted.
        fireEvent.press(screen.getByTestId('moment-media-retry-1'));
        await waitForCounter('(2 / 2)');
      },
      expected: () => [storedIdOf('LATER.mp4'), storedIdOf('FAILS.jpg')],
    },
  ])('$name', async ({ files, during, expected }) => {
    const { closed } = await openComposer();
    // Has to come before the pick, or the thumbnail would be drawn at once and the upload order
    // would no longer be under the test's control.
    const release = thumbnailsFake.hold();
    await pickFromGallery(files());
    expect(counter()).toHaveTextContent(/^\(0 \/ \d\)$/);
    await during(release);
    fireEvent.changeText(screen.getByTestId('moment-caption'), 'Sunday ride');
    await post();
    // Resolves when the composer pops itself with this value after a successful post.
    expect(await closed).toBe('success');
    const sent = posts()[0];
    const ids = expected();
    // Checked before the fields are compared, because a medium that was not found would turn into
    // the text "undefined" in the expected list.
    expect(ids.every((id) => typeof id === 'number')).toBe(true);
    // Order matters in this comparison: the description, then media_id[0], media_id[1] and so on
    // in strip order. Ids 7 and 5 give media_id[0] = "7" and media_id[1] = "5".
    expect(sent.fields).toEqual([['description', 'Sunday ride'], ...ids.map((id, i) => [`media_id[${i}]`, String(id)])]);
    // Every upload that went out belongs to a medium still in the strip.
    await settle();
    expect(uploads().every((r) => !r.files.some((f) => f.filename === 'GONE.mp4'))).toBe(true);
  });
});

describe('preparing picked files', () => {
  // In "encode", undefined stands for a video that must not touch the image tools, while an empty
  // object stands for a photo re-encoded without a target size.
  test.each([
    { name: 'a ".MOV" the picker calls a video is uploaded as one', file: () => video('TRIP.MOV'), part: 'video[0]', filename: 'TRIP.MOV', encode: undefined },
    {
      name: 'a ".heic" photo is converted before it is re-encoded 1000 wide',
      // Scaled to a width of 1000, the height is 4000 * 1000 / 3000 = 1333.3, rounded to 1333.
      file: () => photo('IMG_7.heic', { width: 3000, height: 4000 }),
      part: 'image[0]',
      filename: 'IMG_7.jpg',
      encode: { width: 1000, height: 1333 },
    },
    { name: 'a photo without a readable size keeps its own size', file: () => photo('NOSIZE.PNG', null), part: 'image[0]', filename: 'NOSIZE.jpg', encode: {} },
  ])('$name', async ({ file, part, filename, encode }) => {
    await openComposer();
    const picked = file();
    await pickFromGallery([picked]);
    await waitForCounter('(1 / 1)');
    expect(uploads()[0].files).toEqual([expect.objectContaining({ field: part, filename })]);
    if (encode === undefined) {
      expect(toolCalls).toEqual([]);
      expect(thumbnailsFake.made).toEqual([picked.uri]);
      return;
    }
    const converts = toolCalls.filter((c) => c.op === 'toJpeg');
    // A HEIC photo is first converted with no options at all; the resize belongs to the later
    // call.
    if (picked.fileName?.includes('heic')) expect(converts[0]).toMatchObject({ uri: picked.uri, options: undefined });
    // The last conversion is the re-encoding, whether or not a HEIC conversion went before it.
    const last = converts[converts.length - 1];
    // For the empty "encode" object both sides are undefined: no width may be passed when the size
    // is unknown.
    expect(last.options?.width).toBe((encode as { width?: number }).width);
    expect(last.options?.height).toBe((encode as { height?: number }).height);
  });

  test('a photo that cannot be decoded is marked failed and the next pick can start', async () => {
    await openComposer();
    const broken = photo('BROKEN.JPG');
    // Makes the image tools fail for this URI, so preparation rejects and no upload is scheduled.
    failingImages.add(broken.uri);
    await pickFromGallery([broken]);
    await waitFor(() => expect(screen.getByTestId('moment-media-0')).toHaveProp('accessibilityLabel', 'photo failed'), slow);
    // The new pick also starts the broken photo again. It fails a second time, so the counter ends
    // at one stored out of two.
    await pickFromGallery([photo('GOOD.JPG')]);
    await waitForCounter('(1 / 2)');
    // Both picks reached the picker, which shows that the failed preparation had cleared the busy
    // flag.
    expect(pickCalls).toEqual(['media', 'media']);
  });
});

describe('picking', () => {
  test('a cancelled gallery pick changes nothing and Post stays as the strip says', async () => {
    await openComposer();
    await pickFromGallery([photo()]);
    await waitForCounter('(1 / 1)');
    await pickFromGallery('cancel');
    expect(counter()).toHaveTextContent('(1 / 1)');
    expect(screen.getAllByTestId(/^moment-media-\d+$/)).toHaveLength(1);
    // Posting still works after the cancelled pick, so the picking flag was cleared too.
    await post();
    expect(posts()).toHaveLength(1);
  });

  test('picking more than the room left keeps the first files and says so; a full strip opens nothing', async () => {
    // Set before any pick, since the limit is read anew each time the add control is used.
    state.maxMediaPerPost = 3;
    await openComposer();
    await pickFromGallery([photo('A.JPG')]);
    // One medium is in the strip and the limit is 3, so there is room for two: B and C stay and D
    // is dropped.
    answerNextMediaPick([photo('B.JPG'), photo('C.JPG'), photo('D.JPG')]);
    fireEvent.press(screen.getByTestId('moment-add-media'));
    await waitFor(() => expect(screen.getByTestId('sheet-action-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('sheet-action-1'));
    await waitFor(() => expect(screen.getByText(othersRemovedMessage(3))).toBeTruthy());
    // The kept files join the strip only after this dialog has been closed.
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await waitForCounter('(3 / 3)');
    // Compared without regard to order, because the uploads of one pick run side by side.
    expect(uploads().map((r) => r.files[0].filename)).toEqual(expect.arrayContaining(['A.jpg', 'B.jpg', 'C.jpg']));

    fireEvent.press(screen.getByTestId('moment-add-media'));
    await waitFor(() => expect(screen.getByText('Maximum 3 media in a post.')).toBeTruthy());
    expect(screen.queryByTestId('sheet-action-1')).toBeNull();
  });

  test('a video recorded with the in-app camera joins the strip and is uploaded as a video', async () => {
    resetCamera();
    await openComposer();
    fireEvent.press(screen.getByTestId('moment-add-media'));
    await waitFor(() => expect(screen.getByTestId('sheet-action-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('sheet-action-0'));
    await waitFor(() => expect(screen.getByTestId('camera-viewfinder')).toBeTruthy());
    fireEvent.press(screen.getByTestId('camera-mode-video'));
    // The same button starts and stops the recording. The stop icon has to appear before the
    // second press, or that press would not end a running recording.
    fireEvent.press(screen.getByTestId('camera-capture'));
    await waitFor(() => expect(screen.getByTestId('icon-stop')).toBeTruthy());
    fireEvent.press(screen.getByTestId('camera-capture'));
    await waitFor(() => expect(screen.getByTestId('preview-confirm')).toBeTruthy());
    fireEvent.press(screen.getByTestId('preview-confirm'));
    await waitForCounter('(1 / 1)');
    // The name comes from the camera, so only its pattern is checked; the field shows that it was
    // sent as a video.
    expect(uploads()[0].files).toEqual([expect.objectContaining({ field: 'video[0]', filename: expect.stringMatching(/video-\d+\.mp4$/) })]);
  });

  test('without the camera permission the settings dialog shows and no sheet opens', async () => {
    setPermission('camera', 'denied');
    await openComposer();
    fireEvent.press(screen.getByTestId('moment-add-media'));
    await settle();
    expect(screen.queryByTestId('sheet-action-1')).toBeNull();
    expect(within(screen.getByTestId('dialog')).getByText('Go to App Settings')).toBeTruthy();
  });
});

describe('picks that add nothing, and closing', () => {
  // The last test fakes the timers and spies on the service. Undoing both here works even when
  // that test fails halfway.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** The Camera entry, then the close button of the camera: nothing captured. */
  async function closeCameraWithoutCapture() {
    resetCamera();
    fireEvent.press(screen.getByTestId('moment-add-media'));
    await waitFor(() => expect(screen.getByTestId('sheet-action-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('sheet-action-0'));
    await waitFor(() => expect(screen.getByTestId('camera-close')).toBeTruthy(), slow);
    fireEvent.press(screen.getByTestId('camera-close'));
    // Waits until the camera is gone, so the checks that follow look at the composer again.
    await waitFor(() => expect(screen.queryByTestId('camera-screen')).toBeNull(), slow);
    await settle();
  }

  test.each([
    { name: 'a cancelled gallery pick', pickNothing: () => pickFromGallery('cancel') },
    { name: 'the camera closed without a capture', pickNothing: closeCameraWithoutCapture },
  ])('$name sends no failed upload again and shows no failure again', async ({ pickNothing }) => {
    await openComposer();
    // Queued before the pick, so that it meets the photo's first upload.
    backend.control.failNext('post/create-media', { status: 500, message: 'Storage is busy' });
    await pickFromGallery([photo('FAILS.JPG')]);
    await waitFor(() => expect(screen.getByText('Storage is busy')).toBeTruthy(), slow);
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await waitFor(() => expect(screen.getByTestId('moment-media-0')).toHaveProp('accessibilityLabel', 'photo failed'), slow);
    await pickNothing();
    // A pass would set the medium preparing at once.
    expect(screen.getByTestId('moment-media-0')).toHaveProp('accessibilityLabel', 'photo failed');
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The one request is the refused upload from the start of the test.
    expect(uploads()).toHaveLength(1);
    // The strip still says what it holds: the add control answers, Post stays grey.
    await post();
    expect(posts()).toHaveLength(0);
  });

  test('a medium still being prepared when the composer closes is never uploaded', async () => {
    const sent = jest.spyOn(momentService, 'createMedia');
    const { closed } = await openComposer();
    // Keeps the video in preparation, so that the composer can close before any upload timer
    // exists.
    const release = thumbnailsFake.hold();
    await pickFromGallery([video('LATE.mp4')]);
    await waitFor(() => expect(screen.getByTestId('moment-media-0')).toHaveProp('accessibilityLabel', 'video preparing'));
    pressBack();
    expect(await closed).toBeNull();
    // Switched on only now, so the delay started after the release lands on the fake clock.
    // nextTick and setImmediate stay real, because promises and the waits below depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    release();
    await waitFor(() => expect(thumbnailsFake.made).toHaveLength(1));
    // Whatever the preparation went on to do runs now, then its delay passes.
    await act(async () => {
      // The first wait lets the preparation reach its setTimeout, the clock then moves 1000 ms
      // past the 200 ms delay, and the second wait lets the upload step run as far as it will.
      await new Promise((r) => setImmediate(r));
      jest.advanceTimersByTime(UPLOAD_DELAY_MS * 5);
      await new Promise((r) => setImmediate(r));
    });
    expect(sent).not.toHaveBeenCalled();
  });
});
