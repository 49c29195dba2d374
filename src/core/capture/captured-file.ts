/** Pixel size of a photo or clip. */
export interface MediaSize {
  readonly width: number;
  readonly height: number;
}

/**
 * A photo or clip the camera made, held in memory only (never stored). `path` is an object URL
 * for views, made on first use; `release()` revokes it, after which `path` is empty.
 */
export class CapturedFile {
  #url: string | undefined;
  #released = false;

  constructor(
    readonly blob: Blob,
    readonly size?: MediaSize,
  ) {}

  /** The type without parameters ("video/webm" for "video/webm;codecs=vp8,opus"). */
  get contentType(): string {
    return this.blob.type.split(';')[0]?.trim().toLowerCase() ?? '';
  }

  get path(): string {
    if (this.#released) return '';
    this.#url ??= URL.createObjectURL(this.blob);
    return this.#url;
  }

  get isReleased(): boolean {
    return this.#released;
  }

  async readBytes(): Promise<Uint8Array<ArrayBuffer>> {
    return new Uint8Array(await this.blob.arrayBuffer());
  }

  release(): void {
    if (this.#url !== undefined) URL.revokeObjectURL(this.#url);
    this.#url = undefined;
    this.#released = true;
  }

  toString(): string {
    return `CapturedFile(${this.contentType}, ${this.blob.size} bytes)`;
  }
}
