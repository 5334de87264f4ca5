import { pickAvatar, type AvatarPipelineSteps } from './avatar_pipeline';
import { answerNextPick, pickCalls, resetImagePicker } from '../../platform/fakes/image_picker';
import { fakeImageSize, resetImageTools, setImageSize, toolCalls } from '../../platform/fakes/image_tools';
import { answerNextCrop, cropCalls, resetCropper } from '../../platform/fakes/cropper';

function steps(source: number | null, confirmAnswer: boolean | null = true) {
  const confirmed: string[] = [];
  const s: AvatarPipelineSteps = {
    chooseSource: async () => source,
    confirm: async (uri) => {
      confirmed.push(uri);
      return confirmAnswer;
    },
    cropTitle: 'Crop',
  };
  return { s, confirmed };
}

beforeEach(() => {
  resetImagePicker();
  resetImageTools();
  resetCropper();
});

describe('avatar pipeline', () => {
  test.each([
    ['landscape', 4000, 3000, 1000, 750],
    ['portrait', 3000, 4000, 750, 1000],
    ['small pictures keep their size', 800, 600, 800, 600],
  ])('%s: %ix%i is re-encoded at %ix%i before the crop', async (_name, w, h, tw, th) => {
    setImageSize('file:///pick/photo.jpg', { width: w, height: h });
    answerNextPick({ uri: 'file:///pick/photo.jpg' });
    const { s, confirmed } = steps(1);

    const result = await pickAvatar(s);

    expect(pickCalls).toEqual(['gallery']);
    const encode = toolCalls.find((c) => c.op === 'toJpeg');
    expect(encode).toMatchObject({ uri: 'file:///pick/photo.jpg', options: { width: tw, height: th, quality: 0.8 } });
    expect(cropCalls).toHaveLength(1);
    expect(cropCalls[0].uri).toBe(encode?.result);
    expect(fakeImageSize(cropCalls[0].uri)).toEqual({ width: tw, height: th });
    expect(cropCalls[0].options).toEqual({ title: 'Crop', size: Math.min(tw, th) });
    expect(confirmed).toEqual([cropCalls[0].result]);
    expect(result).toBe(cropCalls[0].result);
  });

  test.each(['file:///dcim/IMG_0001.HEIC', 'file:///dcim/photo.heic.jpg'])(
    '%s is converted to JPEG before its size is read',
    async (uri) => {
      setImageSize(uri, { width: 4000, height: 3000 });
      answerNextPick({ uri });
      const result = await pickAvatar(steps(0).s);

      expect(pickCalls).toEqual(['camera']);
      const [convert, read, encode] = toolCalls;
      expect(convert).toMatchObject({ op: 'toJpeg', uri, options: undefined });
      expect(read).toEqual({ op: 'readSize', uri: convert.result });
      expect(encode).toMatchObject({ op: 'toJpeg', uri: convert.result, options: { width: 1000, height: 750 } });
      expect(result).not.toBeNull();
    },
  );

  test('a browser pick named .heic is converted as well', async () => {
    answerNextPick({ uri: 'blob:http://localhost/abc', fileName: 'IMG_7.heic' });
    await pickAvatar(steps(1).s);
    expect(toolCalls[0]).toMatchObject({ op: 'toJpeg', uri: 'blob:http://localhost/abc', options: undefined });
  });

  test('a JPEG is not converted, and an unreadable size is treated as 1x1', async () => {
    answerNextPick({ uri: 'file:///pick/unknown.jpg' });
    await pickAvatar(steps(1).s);
    expect(toolCalls.map((c) => c.op)).toEqual(['readSize', 'toJpeg']);
    expect(toolCalls[1].options).toMatchObject({ width: 1, height: 1 });
  });

  test.each<[string, () => AvatarPipelineSteps]>([
    ['sheet cancelled', () => steps(null).s],
    ['sheet index out of range', () => steps(2).s],
    [
      'picker cancelled',
      () => {
        answerNextPick('cancel');
        return steps(1).s;
      },
    ],
    [
      'crop cancelled',
      () => {
        answerNextPick({ uri: 'file:///a.jpg' });
        answerNextCrop('cancel');
        return steps(1).s;
      },
    ],
    [
      'confirmation answered No',
      () => {
        answerNextPick({ uri: 'file:///a.jpg' });
        return steps(1, false).s;
      },
    ],
    [
      'confirmation dismissed',
      () => {
        answerNextPick({ uri: 'file:///a.jpg' });
        return steps(1, null).s;
      },
    ],
  ])('%s: nothing is chosen', async (name, make) => {
    const result = await pickAvatar(make());
    expect(result).toBeNull();
    if (name.startsWith('sheet')) expect(pickCalls).toEqual([]);
  });
});
