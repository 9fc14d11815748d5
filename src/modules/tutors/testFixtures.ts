import { Tutor } from './domain/entities/Tutor';

/** A tutor for tests, named after its id; the lists and documents are empty. */
export function tutorFixture(id: number): Tutor {
  return new Tutor({
    id,
    firstName: null,
    lastName: null,
    fullName: `Tutor ${id}`,
    profilePictureUrl: '',
    courses: [],
    languages: [],
    ratePerHour: 20,
    reviews: 4.5,
    studentCount: 3,
    audioDocuments: [],
    videoDocuments: [],
    bioData: null,
    slots: null,
  });
}
