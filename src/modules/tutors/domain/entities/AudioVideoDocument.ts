import { equals } from '@/core/utils/equals';

export interface AudioVideoDocumentFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly category: string | null;
  readonly description: string | null;
  readonly fileType: string | null;
  readonly fileUrl: string | null;
}

/** One audio or video sample of a tutor. */
export class AudioVideoDocument implements AudioVideoDocumentFields {
  readonly id!: number | null;
  readonly name!: string | null;
  readonly category!: string | null;
  readonly description!: string | null;
  readonly fileType!: string | null;
  readonly fileUrl!: string | null;

  constructor(fields: AudioVideoDocumentFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: AudioVideoDocument): boolean {
    return equals(this, other);
  }
}
