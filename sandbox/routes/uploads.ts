import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { SandboxContext } from '../context';
import { completeKycStep, completedKycSteps } from '../kyc-progress';
import { fail, ok } from '../envelope';
import { perRun, type SandboxState } from '../state';
import { signedIn } from './auth-tokens';
import { offersPlan, planNotFoundText } from './lending-plans';

export const registrationFilesPath = '/identity/api/v1/identity/registrations/files';
export const fileManagerAddPath = '/filemanager/api/File/Add';

export const maxVideoBytes = 50 * 1024 * 1024;
export const maxImageBytes = 10 * 1024 * 1024;

export const notMultipartText = 'درخواست باید به صورت فرم چندبخشی ارسال شود';
export const noFileText = 'فایلی ارسال نشده است';
export const emptyFileText = 'فایل ارسال شده خالی است';
export const tooLargeText = 'حجم فایل بیش از حد مجاز است';
export const wrongTypeText = 'نوع فایل ارسال شده پشتیبانی نمی‌شود';
export const wrongKindText = 'نوع مدرک ارسال شده معتبر نیست';
export const wrongFileManagerQueryText = 'نوع یا شناسه فایل معتبر نیست';

export const documentKinds = ['documentFront', 'documentBack', 'signature'] as const;
export type DocumentKind = (typeof documentKinds)[number];
const documentKindSet: ReadonlySet<string> = new Set(documentKinds);

/** The hub's step each document completes: both sides of the card make the ID-document step. */
export const documentsStepKey = 'national-card-info-step';
export const signatureStepKey = 'signature-step';
const videoTypes = new Set(['video/mp4', 'video/webm', 'video/quicktime']);

export type Container = 'webm' | 'mp4' | 'png' | 'jpeg' | 'unknown';

/** What the bytes are, whatever the name or the declared type says. */
export function containerOf(bytes: Uint8Array): Container {
  const at = (i: number) => bytes[i] ?? -1;
  if (at(0) === 0x1a && at(1) === 0x45 && at(2) === 0xdf && at(3) === 0xa3) return 'webm';
  if (String.fromCharCode(at(4), at(5), at(6), at(7)) === 'ftyp') return 'mp4';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (png.every((b, i) => at(i) === b)) return 'png';
  if (at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) return 'jpeg';
  return 'unknown';
}

export interface ReceivedUpload {
  readonly path: string;
  readonly mobile: string;
  readonly query: Readonly<Record<string, string>>;
  readonly fields: Readonly<Record<string, string>>;
  readonly fileName: string;
  /** The content type the part declared, without parameters. */
  readonly type: string;
  readonly container: Container;
  readonly bytes: Uint8Array;
  readonly fileId: string;
}

/** Every accepted upload of a run, newest last; cleared by a reset. */
export class UploadLog {
  readonly uploads: ReceivedUpload[] = [];

  add(upload: ReceivedUpload): void {
    this.uploads.push(upload);
  }

  get last(): ReceivedUpload | undefined {
    return this.uploads.at(-1);
  }

  /** The customer's last accepted photo of a document kind. */
  lastDocument(mobile: string, kind: DocumentKind): ReceivedUpload | undefined {
    return this.uploads.findLast(
      (u) => u.path === registrationFilesPath && u.mobile === mobile && u.fields.FileKind === kind,
    );
  }

  clear(): void {
    this.uploads.length = 0;
  }
}

export const uploadLogOf = perRun(
  () => new UploadLog(),
  (log) => {
    log.clear();
  },
);

/** An upload as a test control shows it: the bytes only as their size and first 16, in hex. */
export function uploadSummary(upload: ReceivedUpload) {
  return {
    path: upload.path,
    mobile: upload.mobile,
    query: upload.query,
    fields: upload.fields,
    fileName: upload.fileName,
    type: upload.type,
    container: upload.container,
    size: upload.bytes.length,
    head: Buffer.from(upload.bytes.subarray(0, 16)).toString('hex'),
    fileId: upload.fileId,
  };
}

export type UploadSummary = ReturnType<typeof uploadSummary>;

interface Part {
  readonly fields: Record<string, string>;
  readonly file: File;
  readonly bytes: Uint8Array;
}

type Refusal = { readonly status: ContentfulStatusCode; readonly message: string };

/** The form's text fields and its one part "file", or why the form is refused. */
async function readForm(c: Context, maxBytes: number): Promise<Part | Refusal> {
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
    return { status: 400, message: notMultipartText };
  }
  // A body far over the limit is refused before it is read.
  if (Number(c.req.header('content-length') ?? 0) > maxBytes + 64 * 1024) {
    return { status: 413, message: tooLargeText };
  }
  let body: Record<string, unknown>;
  try {
    body = await c.req.parseBody({ all: true });
  } catch {
    return { status: 400, message: notMultipartText };
  }
  const fields: Record<string, string> = {};
  let file: File | undefined;
  for (const [name, value] of Object.entries(body)) {
    if (name === 'file') {
      if (value instanceof File) file = value;
      continue;
    }
    if (typeof value === 'string') fields[name] = value;
  }
  if (!file) return { status: 400, message: noFileText };
  if (file.size === 0) return { status: 400, message: emptyFileText };
  if (file.size > maxBytes) return { status: 413, message: tooLargeText };
  return { fields, file, bytes: new Uint8Array(await file.arrayBuffer()) };
}

function baseType(type: string): string {
  return (type.split(';')[0] ?? '').trim().toLowerCase();
}

/** A video must declare a video type and be one; the name says ".mp4" whatever the container. */
function isVideo(part: Part): boolean {
  const container = containerOf(part.bytes);
  return videoTypes.has(baseType(part.file.type)) && (container === 'webm' || container === 'mp4');
}

function isPng(part: Part): boolean {
  return baseType(part.file.type) === 'image/png' && containerOf(part.bytes) === 'png';
}

function queryOf(c: Context): Record<string, string> {
  return Object.fromEntries(new URL(c.req.url).searchParams);
}

/** Logs an accepted upload, so a test can read it back, and answers with the service's file id. */
function keepUpload(c: Context, state: SandboxState, path: string, mobile: string, part: Part): Response {
  const upload: ReceivedUpload = {
    path,
    mobile,
    query: queryOf(c),
    fields: part.fields,
    fileName: part.file.name,
    type: baseType(part.file.type),
    container: containerOf(part.bytes),
    bytes: part.bytes,
    fileId: randomUUID(),
  };
  uploadLogOf(state).add(upload);
  return ok(c, { fileId: upload.fileId, fileName: upload.fileName, size: upload.bytes.length });
}

/**
 * A form whose one file part is a video, checked and kept as every video upload is; for the
 * modules whose paths take a video (the password recovery's).
 */
export async function receiveVideo(c: Context, state: SandboxState, path: string, mobile: string) {
  const part = await readForm(c, maxVideoBytes);
  if ('status' in part) return fail(c, part.status, part.message);
  if (!isVideo(part)) return fail(c, 415, wrongTypeText);
  return keepUpload(c, state, path, mobile, part);
}

/**
 * The upload endpoints: the identity registration's files (documents and the selfie video) and
 * the file manager's cheque photo. Each keeps what it accepted, so a test can read the last
 * upload back; the password-recovery video is its own module's, through `receiveVideo`.
 */
export function uploadRoutes(ctx: SandboxContext): void {
  const onlySignedIn = signedIn(ctx.state);
  const log = uploadLogOf(ctx.state);

  const accept = (c: Context, path: string, mobile: string, part: Part) =>
    keepUpload(c, ctx.state, path, mobile, part);

  // The hub moves on once the step's photos are all in: the signature alone, the card's two sides.
  const completeDocumentSteps = (mobile: string) => {
    if (log.lastDocument(mobile, 'signature')) completeKycStep(ctx.state, mobile, signatureStepKey);
    if (log.lastDocument(mobile, 'documentFront') && log.lastDocument(mobile, 'documentBack')) {
      completeKycStep(ctx.state, mobile, documentsStepKey);
    }
  };

  ctx.api.post(registrationFilesPath, onlySignedIn, async (c) => {
    const { customer } = c.var;
    const part = await readForm(c, maxVideoBytes);
    if ('status' in part) return fail(c, part.status, part.message);
    // The video names its kind "fileKind", the documents "FileKind".
    const videoKind = part.fields.fileKind;
    const documentKind = part.fields.FileKind;
    if (videoKind === 'IdentityVideo' && documentKind === undefined) {
      if (!isVideo(part)) return fail(c, 415, wrongTypeText);
      const answer = accept(c, registrationFilesPath, customer.mobile, part);
      completeKycStep(ctx.state, customer.mobile, 'identity-video-step');
      return answer;
    }
    if (videoKind === undefined && documentKind !== undefined && documentKindSet.has(documentKind)) {
      if (part.bytes.length > maxImageBytes) return fail(c, 413, tooLargeText);
      if (!isPng(part)) return fail(c, 415, wrongTypeText);
      const answer = accept(c, registrationFilesPath, customer.mobile, part);
      completeDocumentSteps(customer.mobile);
      return answer;
    }
    return fail(c, 400, wrongKindText);
  });

  ctx.api.post(fileManagerAddPath, onlySignedIn, async (c) => {
    const { customer } = c.var;
    const query = queryOf(c);
    if (query.type !== '3' || (query.identifier ?? '') === '') {
      return fail(c, 400, wrongFileManagerQueryText);
    }
    // The cheque secures the customer's request of a plan: a plan not theirs is not found.
    if (!offersPlan(customer, query.identifier ?? '')) return fail(c, 404, planNotFoundText);
    const part = await readForm(c, maxImageBytes);
    if ('status' in part) return fail(c, part.status, part.message);
    if (!isPng(part)) return fail(c, 415, wrongTypeText);
    return accept(c, fileManagerAddPath, customer.mobile, part);
  });

  ctx.controls.get('/uploads', (c) => c.json(log.uploads.map(uploadSummary)));

  // Each document kind's last photo of a customer, and the identity steps the customer completed.
  ctx.controls.get('/uploads/documents/:mobile', (c) => {
    const mobile = c.req.param('mobile');
    const documents = Object.fromEntries(
      documentKinds.flatMap((kind) => {
        const upload = log.lastDocument(mobile, kind);
        return upload ? [[kind, uploadSummary(upload)]] : [];
      }),
    );
    return c.json({ documents, completedSteps: [...completedKycSteps(ctx.state, mobile)] });
  });

  ctx.controls.get('/uploads/last', (c) => {
    const last = log.last;
    return last ? c.json(uploadSummary(last)) : c.json({ error: 'no upload yet' }, 404);
  });

  // The bytes as they arrived, so a test can check that the browser can play them.
  ctx.controls.get('/uploads/last/file', (c) => {
    const last = log.last;
    if (!last) return c.json({ error: 'no upload yet' }, 404);
    return c.body(new Uint8Array(last.bytes), 200, {
      'content-type': last.type || 'application/octet-stream',
    });
  });
}
