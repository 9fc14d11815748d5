import { SessionSlot } from '@/modules/tutors/domain/entities/SessionSlot';
import { Tutor } from '@/modules/tutors/domain/entities/Tutor';
import { TutorCourse } from '@/modules/tutors/domain/entities/TutorCourse';
import { Program } from '@/modules/configs/domain/entities/Program';

// Small records for the booking tests.

export function slot(start: string, end: string, sessionStatus = 'available'): SessionSlot {
  return new SessionSlot({
    startTime: null,
    endTime: null,
    startTime12Hours: null,
    endTime12Hours: null,
    type: 'session',
    sessionStatus,
    rescheduleType: null,
    canUpdateReschedule: null,
    scheduledUtcStartDateTime: start,
    scheduledUtcEndDateTime: end,
  });
}

export function course(id: number, courseType = 'Quran', title = `Course ${id}`): TutorCourse {
  return new TutorCourse({ id, courseType, title, description: `About ${title}`, sessionFee: 10 });
}

export function program(id: number, name = `program ${id}`): Program {
  return new Program({
    id,
    name,
    description: null,
    identifier: null,
    minSessions: 1,
    noOfSessions: 2,
    maxSessions: 6,
    vatPercentage: null,
    language: null,
    institute: null,
    discountPercentage: null,
  });
}

export function tutor(
  slots: Record<string, SessionSlot[]> = {},
  courses = [course(7), course(8, 'Arabic')],
): Tutor {
  return new Tutor({
    id: 1,
    firstName: 'Yusuf',
    lastName: 'Rahman',
    fullName: 'Yusuf Rahman',
    profilePictureUrl: '',
    courses,
    languages: [],
    ratePerHour: 20,
    reviews: 3.5,
    studentCount: 0,
    audioDocuments: [],
    videoDocuments: [],
    bioData: null,
    slots: new Map(Object.entries(slots)),
  });
}
