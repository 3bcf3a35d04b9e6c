/*
 * Covers a chat file's way from its name to the address it is shown at. The naming helpers are
 * tested as plain functions; uploading and signing run against a mock storage that records the
 * uploads, the signed paths and the calls. An upload yields only an object path, and freshFileUrl
 * later turns that path, or an older signed address, into a newly signed one. Signed addresses are
 * held in a map shared by the whole module, so the signing tests must empty it first.
 */
import {http, HttpResponse} from 'msw';
import {chatDb, chatStorage, signedToken} from '../../test/chatRows';
import {server} from '../../test/server';
import {signIn} from '../../test/signIn';
import {settings} from '../config/settings';
import {
  forgetSignedFiles,
  freshFileUrl,
  getFileExtension,
  storageName,
  uploadFileToSupabase,
} from './chatFiles';

describe('getFileExtension', () => {
  it.each([
    ['notes.pdf', '.pdf'],
    ['backup.tar.gz', '.gz'],
    ['README', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (name, extension) => {
    expect(getFileExtension(name)).toBe(extension);
  });
});

// The extension is read from the local path and added after the cleaned file name, whatever that
// name already ends in: "notes.pdf" picked from ".../notes.pdf" becomes "notes.pdf.pdf". The time
// is passed in, so the names are fixed.
describe('storage names', () => {
  it.each([
    [
      'a named file keeps its extension twice',
      {path: '/cache/x/notes.pdf', filename: 'notes.pdf'},
      '1700000000000-notes.pdf.pdf',
    ],
    [
      'a file without a name is "file"',
      {path: '/cache/IMG.JPG'},
      '1700000000000-file.JPG',
    ],
    [
      'only the last path segment gives the extension',
      {path: '/cache.d/photo', filename: 'p'},
      '1700000000000-p',
    ],
    [
      'unsafe characters become "_"',
      {path: '/c/a.pdf', filename: '../my cv?.pdf'},
      '1700000000000-.._my_cv_.pdf.pdf',
    ],
  ])('%s', (_case, file, name) => {
    expect(storageName(file, 1700000000000)).toBe(name);
  });
});

describe('uploadFileToSupabase', () => {
  beforeEach(() => signIn({kvrId: 'KVR1001'}));

  // The receiver "KVR 2002/x" becomes the one segment "KVR_2002_x": its slash must not add a
  // folder level, since a stored path has exactly three segments.
  it('stores a file without a name under the storage name and gives its path, signing nothing', async () => {
    const meta = await uploadFileToSupabase(
      {path: '/cache/shot.png', mime: 'image/png', size: 2048},
      'KVR1001',
      'KVR 2002/x',
    );
    expect(chatDb.uploads).toEqual([
      {
        path: expect.stringMatching(/^KVR1001\/KVR_2002_x\/\d+-file\.png$/),
        type: expect.anything(),
      },
    ]);
    // With no file name given, the message shows the storage name, which is the last segment of
    // the object path.
    const stored = chatDb.uploads[0].path.split('/').pop();
    expect(meta).toEqual({
      file_url: chatDb.uploads[0].path,
      file_name: stored,
      file_type: 'image/png',
      file_size: 2048,
    });
    expect(chatDb.callsTo('storage/sign')).toEqual([]);
  });

  it('gives null and logs when the upload is refused', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // This 403 names "Unauthorized", not "InvalidJWT", so the client takes it as a refusal of the
    // upload itself and does not renew the token.
    server.use(
      http.post(chatStorage('object/chat-files/*'), () =>
        HttpResponse.json(
          {
            statusCode: '403',
            error: 'Unauthorized',
            message: 'new row violates row-level security policy',
          },
          {status: 403},
        ),
      ),
    );
    expect(
      await uploadFileToSupabase(
        {path: '/c/a.pdf', filename: 'a.pdf', size: 1},
        'A',
        'B',
      ),
    ).toBeNull();
    // Two logs are expected: the refusal is logged where it is found, then thrown to the outer
    // catch, which logs again and gives null.
    expect(error).toHaveBeenCalledWith(
      '❌ Upload to Supabase failed:',
      expect.any(String),
    );
    expect(error).toHaveBeenCalledWith(
      '🔥 uploadFileToSupabase encountered error:',
      expect.any(String),
    );
    expect(chatDb.signed).toEqual([]);
  });
});

describe('freshFileUrl', () => {
  const stored = 'KVR2002/KVR1001/1-x.pdf.pdf';
  const address = (exp: number) =>
    `${
      settings.databaseUrl
    }/storage/v1/object/sign/chat-files/${stored}?token=${signedToken(exp)}`;
  const seconds = () => Math.floor(Date.now() / 1000);

  beforeEach(async () => {
    await signIn({kvrId: 'KVR1001'});
    // Without this, an address held from an earlier test would be given back and no signing call
    // would be recorded.
    forgetSignedFiles();
    chatDb.tables.files.set(stored, {
      contentType: 'application/pdf',
      body: new Uint8Array([1]),
    });
  });

  it('signs a stored path for 10 minutes, and gives that address again while it has time', async () => {
    const fresh = await freshFileUrl(stored);
    expect(fresh).toMatch(
      /\/object\/sign\/chat-files\/KVR2002\/KVR1001\/1-x\.pdf\.pdf\?token=/,
    );
    // An address is signed for 600 seconds and reused until 60 seconds before its end, so for
    // about 9 minutes; the second call here makes no request.
    expect(await freshFileUrl(stored)).toBe(fresh);
    expect(chatDb.callsTo('storage/sign').map(call => call.body)).toEqual([
      {expiresIn: 600, path: stored},
    ]);
  });

  // The expiry in the old address plays no part: only the object path is taken from it, and the
  // query with its token is dropped.
  it.each([
    ['still works', seconds() + 3600],
    ['has expired', seconds() - 10],
  ])(
    'signs the object of a stored address of the chat storage that %s anew, for minutes',
    async (_case, exp) => {
      const fresh = await freshFileUrl(address(exp));
      expect(fresh).not.toBe(address(exp));
      expect(chatDb.signed).toEqual([stored]);
    },
  );

  // The first two have the right path on another host and fail the prefix check. The third passes
  // it, but decodes to "KVR2002/KVR1001/../../x.pdf", which has too many segments. The last has
  // three segments, but one starts with a dot, which the path shape does not allow.
  it.each([
    `https://tracker.evil.example/storage/v1/object/sign/chat-files/${stored}?token=abc`,
    `http://192.168.1.1:8080/storage/v1/object/sign/chat-files/${stored}?token=abc`,
    `${settings.databaseUrl}/storage/v1/object/sign/chat-files/KVR2002/KVR1001/..%2F..%2Fx.pdf?token=abc`,
    'file:///data/x.pdf',
    'KVR2002/../x.pdf',
  ])('neither shows nor signs %s', async url => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(await freshFileUrl(url)).toBeNull();
    expect(chatDb.signed).toEqual([]);
    expect(error).toHaveBeenCalledWith(
      'A chat file is not in the chat storage:',
      'address refused',
    );
  });
});
