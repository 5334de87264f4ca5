// The live adapter over a stubbed file system: a missing local file stops before any request.
const mockPresent = new Set<string>();
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists(): boolean {
      return mockPresent.has(this.uri);
    }
  },
}));

const { formFile } = jest.requireActual<typeof import('./index.native')>('./index.native');


beforeEach(() => mockPresent.clear());

test.each([
  ['file: URI', 'file:///cache/face.jpg', 'file:///cache/face.jpg'],
  ['bare path', '/cache/face.jpg', 'file:///cache/face.jpg'],
])('an existing %s is appended as a URI part', async (_name, uri, checked) => {
  mockPresent.add(checked);
  const form = { append: jest.fn() } as unknown as FormData;
  await formFile.appendFile(form, 'avatar', { uri }, 'face.jpg', 'application/octet-stream');
  expect((form.append as jest.Mock).mock.calls).toEqual([['avatar', { uri, name: 'face.jpg', type: 'application/octet-stream' }]]);
});

test.each(['file:///cache/gone.jpg', '/cache/gone.jpg'])('a missing local file (%s) throws and appends nothing', async (uri) => {
  const form = { append: jest.fn() } as unknown as FormData;
  await expect(formFile.appendFile(form, 'image', { uri }, 'gone.jpg', 'application/octet-stream')).rejects.toThrow('file not readable');
  expect(form.append).not.toHaveBeenCalled();
});

test('other schemes are handed to the native layer unchecked', async () => {
  const form = { append: jest.fn() } as unknown as FormData;
  await formFile.appendFile(form, 'video[0]', { uri: 'content://media/external/video/7' }, '7', 'application/octet-stream');
  expect(form.append).toHaveBeenCalledTimes(1);
});
