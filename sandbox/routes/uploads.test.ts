// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxClient } from '../test-client.testing';
import {
  containerOf,
  emptyFileText,
  fileManagerAddPath,
  maxImageBytes,
  noFileText,
  notMultipartText,
  registrationFilesPath,
  tooLargeText,
  wrongFileManagerQueryText,
  wrongKindText,
  wrongTypeText,
} from './uploads';
import { planNotFoundText } from './lending-plans';
import { recoveryVideoPath } from './password-reset';

/**
 * The first four bytes mark WebM. The sample is 18 bytes long, two more than the 16 a summary
 * shows in `head`, so a test can see the cut.
 */
const webm = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
/**
 * An MP4 is known by the letters "ftyp" at bytes 4 to 7, after the four bytes of the box size.
 */
const mp4 = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d]);
/**
 * All eight signature bytes must match for a PNG; the four after them are not looked at.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);

/**
 * Each call builds its own client, so a test that expects no upload must not share one with a test
 * that sends some.
 */
function setUp(testMode = true) {
  const sandbox = sandboxClient(testMode);
  // An empty `file` object sends the WebM sample as "video/webm" under the name "video.mp4";
  // `undefined` leaves the file part out altogether. With `signedIn` false no authorization header
  // is sent.
  const upload = async (
    path: string,
    file: { bytes?: Uint8Array; type?: string; name?: string } | undefined,
    fields: Record<string, string> = {},
    signedIn = true,
  ) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    if (file) {
      const blob = new Blob([(file.bytes ?? webm) as Uint8Array<ArrayBuffer>], {
        type: file.type ?? 'video/webm',
      });
      form.append('file', blob, file.name ?? 'video.mp4');
    }
    // No content type is set here: the platform writes it from the `FormData`, with the boundary
    // the server needs to split the parts.
    const response = await sandbox.app.request(path, {
      method: 'POST',
      headers: signedIn ? { authorization: `Bearer ${await sandbox.token()}` } : {},
      body: form,
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  // The status is returned beside the body because a 404 here is how the tests see that nothing
  // was kept.
  const last = async () => {
    const response = await sandbox.get('/__sandbox/uploads/last');
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  return { ...sandbox, upload, last };
}

describe('containerOf', () => {
  // The last two rows are shorter than the signatures. `containerOf` reads a missing byte as -1,
  // so they match nothing and don't throw.
  it.each([
    [webm, 'webm'],
    [mp4, 'mp4'],
    [png, 'png'],
    [jpeg, 'jpeg'],
    [new Uint8Array([1, 2, 3]), 'unknown'],
    [new Uint8Array([]), 'unknown'],
  ])('%j is %s', (bytes, container) => {
    expect(containerOf(bytes)).toBe(container);
  });
});

describe('identity registration files', () => {
  it('accepts the selfie video under its kind and keeps it for the tests', async () => {
    const { upload, last } = setUp();
    const answer = await upload(`${registrationFilesPath}?route_type=dey`, {}, { fileKind: 'IdentityVideo' });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ httpStatusCode: 200, message: null, data: { size: webm.length } });
    // Comparing the keys as an array fixes their order as well as their names.
    expect(Object.keys(answer.body)).toEqual([
      'data',
      'httpStatusCode',
      'qrxStatusCode',
      'requestId',
      'message',
    ]);
    // The path is logged without its query, which is kept apart in `query`. `head` ends at 08, the
    // sixteenth byte of the sample.
    expect((await last()).body).toMatchObject({
      path: registrationFilesPath,
      mobile: '09120000000',
      query: { route_type: 'dey' },
      fields: { fileKind: 'IdentityVideo' },
      fileName: 'video.mp4',
      type: 'video/webm',
      container: 'webm',
      size: webm.length,
      head: '1a45dfa39f4286810102030405060708',
    });
  });

  // The declared type and the container are each checked against the video kinds but not against
  // each other, so this pair passes and both are logged as they were.
  it('takes a WebM sent as "video/mp4": the name and type say mp4 whatever was recorded', async () => {
    const { upload, last } = setUp();
    expect(
      (await upload(registrationFilesPath, { type: 'video/mp4' }, { fileKind: 'IdentityVideo' })).status,
    ).toBe(200);
    expect((await last()).body).toMatchObject({ type: 'video/mp4', container: 'webm' });
  });

  // Documents name their kind in `FileKind` with a capital F, the video in `fileKind`; the two are
  // separate fields to the route.
  it.each([
    ['a signature', 'signature'],
    ['a card front', 'documentFront'],
    ['a card back', 'documentBack'],
  ])('accepts %s as a PNG', async (_case, kind) => {
    const { upload, last } = setUp();
    const answer = await upload(
      registrationFilesPath,
      { bytes: png, type: 'image/png', name: 'image.png' },
      {
        FileKind: kind,
      },
    );
    expect(answer.status).toBe(200);
    expect((await last()).body).toMatchObject({
      fields: { FileKind: kind },
      container: 'png',
      fileName: 'image.png',
    });
  });

  // Each row is a name, the file, the fields, then the status and message expected. The form is
  // checked first, so a missing or empty file is refused before its kind matters; the kind comes
  // next, and the type last. Both kinds at once fit neither the video's branch nor the documents'.
  it.each<
    [
      string,
      { bytes?: Uint8Array; type?: string; name?: string } | undefined,
      Record<string, string>,
      number,
      string,
    ]
  >([
    ['no kind', {}, {}, 400, wrongKindText],
    [
      'an unknown document kind',
      { bytes: png, type: 'image/png' },
      { FileKind: 'passport' },
      400,
      wrongKindText,
    ],
    ['both kinds', {}, { fileKind: 'IdentityVideo', FileKind: 'signature' }, 400, wrongKindText],
    ['no file part', undefined, { fileKind: 'IdentityVideo' }, 400, noFileText],
    ['an empty file', { bytes: new Uint8Array([]) }, { fileKind: 'IdentityVideo' }, 400, emptyFileText],
    ['a video that is not one', { bytes: png }, { fileKind: 'IdentityVideo' }, 415, wrongTypeText],
    ['a video declared as text', { type: 'text/plain' }, { fileKind: 'IdentityVideo' }, 415, wrongTypeText],
    ['a JPEG document', { bytes: jpeg, type: 'image/jpeg' }, { FileKind: 'signature' }, 415, wrongTypeText],
    [
      'a PNG declared as octets',
      { bytes: png, type: 'application/octet-stream' },
      { FileKind: 'signature' },
      415,
      wrongTypeText,
    ],
  ])('refuses %s', async (_case, file, fields, status, message) => {
    const { upload, last } = setUp();
    const answer = await upload(registrationFilesPath, file, fields);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ data: null, httpStatusCode: status, message });
    // Each row has a fresh sandbox, so a 404 shows that the refused file never reached the log.
    expect((await last()).status).toBe(404);
  });

  it('refuses a document over the image limit', async () => {
    const { upload } = setUp();
    // One byte over 10 MiB is still far below the 50 MiB the form is read with, as the kind is
    // known only after reading. The refusal thus comes from the documents' own size check.
    const big = new Uint8Array(maxImageBytes + 1);
    // The PNG signature at the front leaves the size as the only fault.
    big.set(png);
    const answer = await upload(
      registrationFilesPath,
      { bytes: big, type: 'image/png' },
      { FileKind: 'signature' },
    );
    expect(answer).toMatchObject({ status: 413, body: { message: tooLargeText } });
  });

  it('keeps each kind’s last photo and moves the hub on once a step’s photos are all in', async () => {
    const { upload, get } = setUp();
    // The number in the path is the one the signed-in customer's uploads are logged under.
    const documents = async () =>
      (await (await get('/__sandbox/uploads/documents/09120000000')).json()) as {
        documents: Record<string, { size: number }>;
        completedSteps: string[];
      };
    const send = (kind: string, bytes = png) =>
      upload(registrationFilesPath, { bytes, type: 'image/png', name: 'image.png' }, { FileKind: kind });

    expect(await documents()).toEqual({ documents: {}, completedSteps: [] });
    await send('documentFront');
    // The card step needs both sides, so the front alone completes nothing.
    expect((await documents()).completedSteps).toEqual([]);
    // A refused photo is neither kept nor counted.
    await upload(registrationFilesPath, { bytes: jpeg, type: 'image/jpeg' }, { FileKind: 'documentBack' });
    expect(Object.keys((await documents()).documents)).toEqual(['documentFront']);

    // The second front is 15 bytes against 12, so its size tells which of the two photos is
    // answered.
    const longerFront = new Uint8Array([...png, 1, 2, 3]);
    await send('documentFront', longerFront);
    await send('documentBack');
    expect(await documents()).toMatchObject({
      documents: { documentFront: { size: longerFront.length }, documentBack: { size: png.length } },
      completedSteps: ['national-card-info-step'],
    });
    // The signature completes its step alone, whatever the card's photos are.
    await send('signature');
    expect((await documents()).completedSteps).toEqual(['national-card-info-step', 'signature-step']);
    // Another customer has none of them.
    expect(await (await get('/__sandbox/uploads/documents/09129999999')).json()).toEqual({
      documents: {},
      completedSteps: [],
    });
  });

  it('refuses a body that is not a form', async () => {
    const { post, token } = setUp();
    const response = await post(registrationFilesPath, {}, await token());
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ message: notMultipartText });
  });
});

// The same PNG goes to all three paths. The recovery path takes only videos, so a 401 there also
// shows that the sign-in is checked before the file.
describe.each([
  registrationFilesPath,
  recoveryVideoPath,
  `${fileManagerAddPath}?type=3&identifier=plan-shopping`,
])('%s', (path) => {
  it('answers 401 without a signed-in customer and keeps nothing', async () => {
    const { upload, last } = setUp();
    const answer = await upload(path, { bytes: png, type: 'image/png' }, { FileKind: 'signature' }, false);
    expect(answer.status).toBe(401);
    expect((await last()).status).toBe(404);
  });
});

describe('password-recovery video', () => {
  // The path itself says what the file is, so no kind field is needed and `fields` stays empty.
  it('accepts the one file part with no other fields', async () => {
    const { upload, last } = setUp();
    expect((await upload(recoveryVideoPath, { bytes: mp4, type: 'video/mp4' })).status).toBe(200);
    expect((await last()).body).toMatchObject({ path: recoveryVideoPath, fields: {}, container: 'mp4' });
  });

  it('refuses what is not a video', async () => {
    const { upload } = setUp();
    expect((await upload(recoveryVideoPath, { bytes: png, type: 'image/png' })).status).toBe(415);
  });
});

describe('file manager', () => {
  it('accepts the cheque photo with its type and the plan it secures', async () => {
    const { upload, last } = setUp();
    const path = `${fileManagerAddPath}?type=3&identifier=plan-shopping`;
    expect((await upload(path, { bytes: png, type: 'image/png', name: 'image.png' })).status).toBe(200);
    // Query values are logged as text, hence '3' and not a number.
    expect((await last()).body).toMatchObject({
      query: { type: '3', identifier: 'plan-shopping' },
      container: 'png',
    });
  });

  // The query is well formed in both rows, so the refusal comes from `offersPlan`, before the form
  // is read.
  it.each(['1234567890', 'plan-student'])(
    'refuses a cheque for "%s", no plan the customer may take, and keeps nothing',
    async (identifier) => {
      const { upload, last } = setUp();
      const answer = await upload(`${fileManagerAddPath}?type=3&identifier=${identifier}`, {
        bytes: png,
        type: 'image/png',
      });
      expect(answer).toMatchObject({ status: 404, body: { message: planNotFoundText } });
      expect((await last()).status).toBe(404);
    },
  );

  // The rows lack both values, have another type, and lack the identifier. The query is checked
  // before the plan and the file, so the good PNG doesn't help.
  it.each(['', '?type=2&identifier=plan-shopping', '?type=3'])('refuses the query "%s"', async (query) => {
    const { upload } = setUp();
    const answer = await upload(`${fileManagerAddPath}${query}`, { bytes: png, type: 'image/png' });
    expect(answer).toMatchObject({ status: 400, body: { message: wrongFileManagerQueryText } });
  });
});

describe('upload test controls', () => {
  it('give the last bytes back as they came, list every upload, and forget them on reset', async () => {
    const { app, upload } = setUp();
    await upload(registrationFilesPath, {}, { fileKind: 'IdentityVideo' });
    // A second upload of another type and path makes "last" tell apart from "first" in the checks
    // below.
    await upload(recoveryVideoPath, { bytes: mp4, type: 'video/mp4' });
    const file = await app.request('/__sandbox/uploads/last/file');
    expect(file.headers.get('content-type')).toBe('video/mp4');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(mp4);
    const all = (await (await app.request('/__sandbox/uploads')).json()) as { path: string }[];
    // The list runs from oldest to newest, the order of the log itself.
    expect(all.map((u) => u.path)).toEqual([registrationFilesPath, recoveryVideoPath]);
    await app.request('/__sandbox/reset', { method: 'POST' });
    expect((await app.request('/__sandbox/uploads/last')).status).toBe(404);
    expect((await app.request('/__sandbox/uploads/last/file')).status).toBe(404);
  });

  it('are not there outside test mode', async () => {
    // The sandbox is built with test mode off. Only a status other than 200 is required, not a
    // particular one.
    const { app } = setUp(false);
    expect((await app.request('/__sandbox/uploads/last')).status).not.toBe(200);
  });
});
