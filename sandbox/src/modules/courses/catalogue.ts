/**
 * Holds the fixed course catalogue: the course types and the courses that belong to them. A course
 * points to its type by number, and the compiler does not check that the type exists. Whether a
 * course is taught and how often are kept apart from its description, so an entry can be listed
 * before any tutor offers it.
 */
export interface CourseTypeEntry {
  id: number;
  identifier: string;
  name: string;
}

export interface CourseEntry {
  /**
   * Ids run from 1 to 13 in list order. They do not group the courses by type: 12 is an Arabic
   * course that comes after an English one.
   */
  id: number;
  /**
   * The prefix goes with the type: QRN for 1, ARB for 2, ISL for 3 and ENG for 4. Where there is a
   * picture, its file name is the code in lower case, so QRN-101 has courses/qrn-101.svg.
   */
  code: string;
  title: string;
  /**
   * Plain text in a single string. Where a long text is joined from pieces, each piece but the
   * last ends in a space, or words would run together.
   */
  description: string;
  /**
   * Must be the id of an entry in courseTypes; 3, for example, is Islamic Studies.
   */
  typeId: number;
  /** Under sandbox/media/courses; null where the catalogue has no picture yet. */
  image: string | null;
  /** Courses nobody teaches yet are listed without tutors. */
  offered: boolean;
  /** How often tutors of the seed teach it, relative to the others. */
  weight: number;
}

/**
 * The courses refer to these ids, so renumbering a type means changing typeId in each of its
 * courses.
 */
export const courseTypes: CourseTypeEntry[] = [
  { id: 1, identifier: 'quran', name: 'Quran' },
  { id: 2, identifier: 'arabic', name: 'Arabic' },
  { id: 3, identifier: 'islamic_studies', name: 'Islamic Studies' },
  { id: 4, identifier: 'english', name: 'English' },
];

/**
 * The weights add up to 27, so Quran Recitation with 5 carries about 19 percent of the total and a
 * course with 1 under 4 percent. Changing one weight shifts the share of all the others. The two
 * courses that are not offered have weight 0 and so add nothing to the sum; when one becomes
 * offered, its weight has to rise above 0 as well to give it a share.
 */
export const courseCatalogue: CourseEntry[] = [
  {
    id: 1,
    code: 'QRN-101',
    title: 'Noorani Qaida',
    description:
      'The first steps of reading: Arabic letters, their shapes and sounds, joined letters and short vowels.',
    typeId: 1,
    image: 'courses/qrn-101.svg',
    offered: true,
    weight: 3,
  },
  {
    id: 2,
    code: 'QRN-201',
    title: 'Quran Recitation',
    description:
      'Fluent reading of the Quran from the page, with the tutor correcting pronunciation verse by verse.',
    typeId: 1,
    image: 'courses/qrn-201.svg',
    offered: true,
    weight: 5,
  },
  {
    id: 3,
    code: 'QRN-301',
    title: 'Tajweed Rules',
    description:
      'The rules of recitation in practice: the articulation points of the letters, noon and meem saakinah, ' +
      'elongation, stopping and starting. Each rule is explained, heard from the tutor and then practised on ' +
      'short chapters until it comes naturally. Suitable for students who already read the Quran fluently ' +
      'and want to recite it as it was taught, with weekly revision of the rules covered so far and a short ' +
      'recitation test at the end of every month.',
    typeId: 1,
    image: 'courses/qrn-301.svg',
    offered: true,
    weight: 4,
  },
  {
    id: 4,
    code: 'QRN-401',
    title: 'Quran Memorization',
    description:
      'A memorization plan fitted to the student, with daily new verses, revision and recitation from memory.',
    typeId: 1,
    image: 'courses/qrn-401.svg',
    offered: true,
    weight: 4,
  },
  {
    id: 5,
    code: 'ARB-101',
    title: 'Arabic for Beginners',
    description:
      'Everyday vocabulary, reading and writing simple sentences, and the sounds that English lacks.',
    typeId: 2,
    image: 'courses/arb-101.svg',
    offered: true,
    weight: 3,
  },
  {
    id: 6,
    code: 'ARB-201',
    title: 'Conversational Arabic',
    description:
      'Speaking practice on daily topics in Modern Standard Arabic, with listening exercises between sessions.',
    typeId: 2,
    image: null,
    offered: true,
    weight: 2,
  },
  {
    id: 7,
    code: 'ARB-301',
    title: 'Arabic Grammar',
    description:
      'Sentence structure, verb forms and case endings, read from short classical and modern texts.',
    typeId: 2,
    image: 'courses/arb-301.svg',
    offered: true,
    weight: 1,
  },
  {
    id: 8,
    code: 'ISL-101',
    title: 'Islamic Studies for Kids',
    description: 'Faith, prayer and good manners for children, taught with stories, songs and small quizzes.',
    typeId: 3,
    image: 'courses/isl-101.svg',
    offered: true,
    weight: 2,
  },
  {
    id: 9,
    code: 'ISL-201',
    title: 'Seerah of the Prophet',
    description:
      'The life of the Prophet from Makkah to Madinah, one episode per session, with its lessons for today.',
    typeId: 3,
    image: null,
    offered: true,
    weight: 1,
  },
  {
    id: 10,
    code: 'ISL-301',
    title: 'Fiqh of Worship',
    description: 'Purification, prayer, fasting and charity: what is required, what is recommended and why.',
    typeId: 3,
    image: 'courses/isl-301.svg',
    offered: true,
    weight: 1,
  },
  {
    id: 11,
    code: 'ENG-101',
    title: 'English for Kids',
    description: 'Playful English lessons for young learners: phonics, first words and short conversations.',
    typeId: 4,
    image: 'courses/eng-101.svg',
    offered: true,
    weight: 1,
  },
  {
    id: 12,
    code: 'ARB-401',
    title: 'Classical Arabic Literature',
    description: 'Poetry and prose of the classical period, read closely with notes on language and style.',
    typeId: 2,
    image: null,
    offered: false,
    weight: 0,
  },
  {
    id: 13,
    code: 'ENG-201',
    title: 'IELTS Preparation',
    description:
      'The four parts of the test with timed practice papers and feedback on writing and speaking.',
    typeId: 4,
    image: null,
    offered: false,
    weight: 0,
  },
];
