/**
 * Finds a content type by looking up the lower-cased last extension of a file name in a fixed
 * table.
 */
const byExtension: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  txt: 'text/plain',
  json: 'application/json',
};

/** The content type a file name's extension implies; "application/octet-stream" otherwise. */
export function fileContentType(fileName: string): string {
  // Only the last dot counts: "scan.old.PDF" looks up "pdf", and a name without a dot takes the
  // fallback.
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return byExtension[extension] ?? 'application/octet-stream';
}
