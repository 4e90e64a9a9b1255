/*
 * Checks both builders of a multipart body against the same kind of parts, a text and a photo. The
 * device builder is watched through a spy on FormData's append, since what matters there is the
 * descriptor handed over. The web builder runs against a stubbed fetch, and its finished form is
 * read back.
 */
import { buildFormData as buildWebForm } from '@/platform/formData.web';

const { buildFormData: buildDeviceForm } =
  jest.requireActual<typeof import('@/platform/formData')>('@/platform/formData');

const photo = { uri: 'file:///data/user/0/cache/IMG_20240506.jpg', name: 'IMG_20240506.jpg', type: 'image/jpeg' };

afterEach(() => jest.restoreAllMocks());

describe('on a device', () => {
  it('hands each file to FormData as {uri, name, type} and texts as they are', async () => {
    const append = jest.spyOn(FormData.prototype, 'append');
    // The additional property shows that the builder copies three named fields rather than passing
    // the caller's object through.
    await buildDeviceForm([
      { name: 'comment', value: 'Lampu mati' },
      { name: 'file', file: { ...photo, extra: 'dropped' } as typeof photo },
    ]);
    expect(append.mock.calls).toEqual([
      ['comment', 'Lampu mati'],
      ['file', photo],
    ]);
  });
});

describe('on the web', () => {
  // restoreAllMocks undoes spies, not a plain assignment to global.fetch, so the original is kept
  // and put back by hand.
  const originalFetch = global.fetch;
  afterEach(() => {
    global.fetch = originalFetch;
  });

  function stubFetch(reply: { ok: boolean; blob?: Blob }) {
    const fetchStub = jest.fn(async () => ({ ok: reply.ok, blob: async () => reply.blob as Blob }));
    global.fetch = fetchStub as unknown as typeof fetch;
    return fetchStub;
  }

  it('reads each file URI into a Blob appended with its file name and type', async () => {
    // This Blob has no type, so the image/jpeg expected below can only come from the part's own
    // type, applied when the builder slices the Blob.
    const fetchStub = stubFetch({ ok: true, blob: new Blob(['JPEG']) });
    const form = await buildWebForm([
      { name: 'comment', value: 'Lampu mati' },
      { name: 'file', file: { ...photo, uri: 'blob:http://localhost/4f1c' } },
    ]);
    expect(fetchStub).toHaveBeenCalledWith('blob:http://localhost/4f1c');
    expect(form.get('comment')).toBe('Lampu mati');
    const file = form.get('file') as File;
    expect(file).toBeInstanceOf(Blob);
    expect(file.name).toBe('IMG_20240506.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(await file.text()).toBe('JPEG');
  });

  it('refuses a file it cannot read', async () => {
    stubFetch({ ok: false });
    await expect(buildWebForm([{ name: 'file', file: photo }])).rejects.toThrow('Could not read the file');
  });
});
