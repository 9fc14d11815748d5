import type { AudioVideoDocument } from './AudioVideoDocument';
import type { SessionSlot } from './SessionSlot';
import type { TutorCourse } from './TutorCourse';
import { equals } from '@/core/utils/equals';

/** Day text "yyyy-MM-dd" to that day's slots, in the order of the reply. */
export type SlotMap = ReadonlyMap<string, readonly SessionSlot[]>;

export interface TutorFields {
  readonly id: number;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly fullName: string;
  readonly profilePictureUrl: string;
  readonly courses: readonly TutorCourse[];
  readonly languages: readonly string[];
  readonly ratePerHour: number;
  readonly reviews: number;
  readonly studentCount: number;
  readonly audioDocuments: readonly AudioVideoDocument[];
  readonly videoDocuments: readonly AudioVideoDocument[];
  readonly bioData: string | null;
  readonly slots: SlotMap | null;
  /** The name of the tutor's country, where the record carries one. */
  readonly country?: string | null;
  /** The day the tutor joined as the record writes it ("yyyy-MM-dd"), where it carries one. */
  readonly dateJoined?: string | null;
}

interface ProfilePart {
  readonly courses: readonly TutorCourse[];
  readonly bioData: string | null;
  readonly slots: SlotMap | null;
  readonly country: string | null;
  readonly dateJoined: string | null;
}

/**
 * A tutor. Everything is fixed except what the profile reply brings (courses, biography, slots, and
 * the country and joining day where the listing had none):
 * the profile screen merges those into the listing's record, so booking works on that same record.
 */
export class Tutor implements TutorFields {
  readonly id: number;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly fullName: string;
  readonly profilePictureUrl: string;
  readonly languages: readonly string[];
  readonly ratePerHour: number;
  readonly reviews: number;
  readonly studentCount: number;
  readonly audioDocuments: readonly AudioVideoDocument[];
  readonly videoDocuments: readonly AudioVideoDocument[];
  private profile: ProfilePart;

  constructor(fields: TutorFields) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.fullName = fields.fullName;
    this.profilePictureUrl = fields.profilePictureUrl;
    this.languages = fields.languages;
    this.ratePerHour = fields.ratePerHour;
    this.reviews = fields.reviews;
    this.studentCount = fields.studentCount;
    this.audioDocuments = fields.audioDocuments;
    this.videoDocuments = fields.videoDocuments;
    this.profile = {
      courses: fields.courses,
      bioData: fields.bioData,
      slots: fields.slots,
      country: fields.country ?? null,
      dateJoined: fields.dateJoined ?? null,
    };
  }

  get courses(): readonly TutorCourse[] {
    return this.profile.courses;
  }

  get bioData(): string | null {
    return this.profile.bioData;
  }

  get slots(): SlotMap | null {
    return this.profile.slots;
  }

  get country(): string | null {
    return this.profile.country;
  }

  get dateJoined(): string | null {
    return this.profile.dateJoined;
  }

  /**
   * Takes the courses, biography and slot map of a profile reply, and its country and joining day
   * where the listing had none; every other field stays.
   */
  mergeProfile(reply: Tutor): void {
    this.profile = {
      courses: reply.courses,
      bioData: reply.bioData,
      slots: reply.slots,
      country: this.country ?? reply.country,
      dateJoined: this.dateJoined ?? reply.dateJoined,
    };
  }

  /** Over every field but the student count. */
  equals(other: Tutor): boolean {
    return equals({ ...this, studentCount: 0 }, { ...other, studentCount: 0 });
  }
}
