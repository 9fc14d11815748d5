/** Demo courses, class groups, homework and quizzes; days are relative to the seed's today. */

export const demoCourses = [
  { title: 'Quran Recitation', code: 'QUR-101', description: 'Recitation with the rules of Tajweed.' },
  {
    title: 'Arabic Language',
    code: 'ARB-201',
    description: 'Reading, writing and grammar of Modern Standard Arabic.',
  },
  {
    title: 'Islamic Studies',
    code: 'ISL-110',
    description: 'Beliefs, worship and the stories of the prophets.',
  },
] as const;

export const demoInstituteGroups = [
  { name: 'Grade 5', description: 'Students of the fifth grade.' },
  { name: 'Grade 4', description: 'Students of the fourth grade.' },
] as const;

/** member: who of the demo family sits in the group. */
export const demoClassGroups = [
  {
    name: 'Grade 5 - Quran Recitation A',
    course: 0,
    grade: 0,
    days: [1, 3],
    minutes: 45,
    hourUtc: 14,
    member: 'student',
  },
  {
    name: 'Grade 5 - Arabic Language B',
    course: 1,
    grade: 0,
    days: [2, 4],
    minutes: 60,
    hourUtc: 15,
    member: 'student',
  },
  {
    name: 'Grade 5 - Islamic Studies',
    course: 2,
    grade: 0,
    days: [6],
    minutes: 60,
    hourUtc: 9,
    member: 'student',
  },
  {
    name: 'Grade 4 - Arabic Language A',
    course: 1,
    grade: 1,
    days: [0, 2],
    minutes: 30,
    hourUtc: 13,
    member: 'child',
  },
] as const;

export interface DemoHomework {
  title: string;
  description: string;
  groups: readonly number[];
  course: number;
  tutor: boolean;
  score: number;
  /** Days from today to the due date (17:00 UTC); null for no due date. */
  dueInDays: number | null;
  createdDaysAgo: number;
  material: { fileName: string; lines: readonly string[] } | null;
  /** The demo student's answer file, when the homework is already submitted. */
  answer: { fileName: string; lines: readonly string[] } | null;
}

export const demoHomework: readonly DemoHomework[] = [
  {
    title: 'Surah Al-Mulk memorisation',
    description: 'Memorise verses 1 to 10 and recite them in the next session.',
    groups: [0],
    course: 0,
    tutor: true,
    score: 10,
    dueInDays: 3,
    createdDaysAgo: 4,
    material: {
      fileName: 'surah-al-mulk-plan.pdf',
      lines: [
        'Surah Al-Mulk memorisation plan',
        '',
        'Day 1: verses 1-3',
        'Day 2: verses 4-6',
        'Day 3: verses 7-10',
      ],
    },
    answer: null,
  },
  {
    title: 'Tajweed rules worksheet',
    description: 'Mark every noon sakinah rule in the worksheet.',
    groups: [0],
    course: 0,
    tutor: true,
    score: 20,
    dueInDays: -2,
    createdDaysAgo: 9,
    material: {
      fileName: 'tajweed-rules-worksheet.pdf',
      lines: ['Tajweed rules worksheet', '', 'Find the idh-har, idgham, iqlab and ikhfa in the passage.'],
    },
    answer: {
      fileName: 'tajweed-worksheet-answers.pdf',
      lines: ['Tajweed worksheet: my answers', '', '1. idgham'],
    },
  },
  {
    title: 'Verb conjugation exercises',
    description: 'Conjugate the ten verbs of the list in the past tense.',
    groups: [1],
    course: 1,
    tutor: true,
    score: 15,
    dueInDays: 5,
    createdDaysAgo: 2,
    material: {
      fileName: 'verb-conjugation.pdf',
      lines: ['Verb conjugation exercises', '', 'Write the past tense of each verb for every pronoun.'],
    },
    answer: null,
  },
  {
    title: 'Write about your family',
    description: 'Write five sentences about your family in Arabic.',
    groups: [1],
    course: 1,
    tutor: true,
    score: 10,
    dueInDays: 7,
    createdDaysAgo: 1,
    material: null,
    answer: null,
  },
  {
    title: 'Weekly reading log',
    description: 'Note what you read or recited each day of the week.',
    groups: [0, 1],
    course: 1,
    tutor: true,
    score: 5,
    dueInDays: null,
    createdDaysAgo: 6,
    material: {
      fileName: 'weekly-reading-log.pdf',
      lines: ['Weekly reading log', '', 'Day | What I read | Minutes'],
    },
    answer: null,
  },
  {
    title: 'Five pillars summary',
    description: 'Summarise the five pillars of Islam in your own words.',
    groups: [2],
    course: 2,
    tutor: true,
    score: 20,
    dueInDays: -5,
    createdDaysAgo: 12,
    material: {
      fileName: 'five-pillars-notes.txt',
      lines: ['Five pillars: notes', 'Shahada, Salah, Zakah, Sawm, Hajj.'],
    },
    answer: { fileName: 'five-pillars-summary.txt', lines: ['My summary of the five pillars.'] },
  },
  {
    title: 'Prophets timeline project',
    description: 'Draw a timeline of the prophets mentioned in class.',
    groups: [2],
    course: 2,
    tutor: false,
    score: 25,
    dueInDays: 10,
    createdDaysAgo: 3,
    material: null,
    answer: null,
  },
  {
    title: 'Alphabet tracing practice',
    description: 'Trace each letter of the alphabet three times.',
    groups: [3],
    course: 1,
    tutor: true,
    score: 10,
    dueInDays: 4,
    createdDaysAgo: 2,
    material: {
      fileName: 'alphabet-tracing.pdf',
      lines: ['Alphabet tracing practice', '', 'Trace each letter three times.'],
    },
    answer: null,
  },
];

export interface DemoQuestion {
  title: string;
  options: readonly [string, string, string | null, string | null];
  /** Option column (1 to 4) holding the right answer. */
  correct: 1 | 2 | 3 | 4;
}

export interface DemoQuiz {
  name: string;
  description: string;
  course: number;
  passingScore: number;
  minutes: number;
  maxAttempts: number;
  questions: readonly DemoQuestion[];
  /** The demo student's attempts so far and the last result. */
  attempts: number;
  result: 'Pending' | 'Passed' | 'Fail';
  marks: number;
}

export const demoQuizzes: readonly DemoQuiz[] = [
  {
    name: 'Tajweed basics',
    description: 'The first rules of Tajweed.',
    course: 0,
    passingScore: 60,
    minutes: 10,
    maxAttempts: 3,
    attempts: 0,
    result: 'Pending',
    marks: 0,
    questions: [
      {
        title: 'What does the word Tajweed mean?',
        options: [
          'Improving the recitation',
          'Memorising quickly',
          'Writing beautifully',
          'Translating the meaning',
        ],
        correct: 1,
      },
      { title: 'Which of these is a throat letter?', options: ['Ba', 'Ain', 'Meem', 'Lam'], correct: 2 },
      {
        title: 'Which letter carries a nasal sound (ghunnah)?',
        options: ['Qaf', 'Ra', null, 'Noon'],
        correct: 4,
      },
      {
        title: 'The letters of qalqalah are gathered in:',
        options: ['Qutbu jad', 'Yarmaloon', 'Halq', 'Shams'],
        correct: 1,
      },
    ],
  },
  {
    name: 'Arabic vocabulary check',
    description: 'Words of the first four lessons.',
    course: 1,
    passingScore: 50,
    minutes: 5,
    maxAttempts: 2,
    attempts: 1,
    result: 'Passed',
    marks: 80,
    questions: [
      { title: 'What does "kitab" mean?', options: ['Pen', 'Book', 'Door', 'House'], correct: 2 },
      { title: 'What does "bayt" mean?', options: ['House', 'School', null, null], correct: 1 },
      { title: 'What does "qalam" mean?', options: ['Chair', 'Pen', 'Water', 'Sun'], correct: 2 },
      { title: 'What does "madrasa" mean?', options: ['Market', 'Mosque', 'School', 'Garden'], correct: 3 },
      { title: 'What does "shams" mean?', options: ['Moon', 'Star', 'Sun', null], correct: 3 },
    ],
  },
  {
    name: 'Pillars of Islam',
    description: 'The five pillars and their meaning.',
    course: 2,
    passingScore: 70,
    minutes: 8,
    maxAttempts: 2,
    attempts: 2,
    result: 'Fail',
    marks: 40,
    questions: [
      { title: 'How many pillars does Islam have?', options: ['Three', 'Four', 'Five', 'Six'], correct: 3 },
      {
        title: 'Which pillar is fasting in Ramadan?',
        options: ['Sawm', 'Zakah', 'Hajj', 'Salah'],
        correct: 1,
      },
      { title: 'How many daily prayers are there?', options: ['Two', 'Three', 'Four', 'Five'], correct: 4 },
      { title: 'Zakah is:', options: ['Giving charity', 'Pilgrimage', 'Prayer', 'Fasting'], correct: 1 },
      { title: 'Hajj is made to:', options: ['Makkah', 'Madinah', 'Jerusalem', 'Cairo'], correct: 1 },
    ],
  },
  {
    name: 'Arabic grammar review',
    description: 'Nouns, verbs and particles.',
    course: 1,
    passingScore: 60,
    minutes: 6,
    maxAttempts: 3,
    attempts: 1,
    result: 'Fail',
    marks: 50,
    questions: [
      { title: 'A word that names a thing is a:', options: ['Noun', 'Verb', 'Particle', null], correct: 1 },
      { title: 'A word that shows an action is a:', options: ['Noun', 'Verb', 'Particle', null], correct: 2 },
      { title: '"fi" (in) is a:', options: ['Noun', 'Verb', null, 'Particle'], correct: 4 },
      { title: 'The definite article in Arabic is:', options: ['al-', 'wa-', 'bi-', 'li-'], correct: 1 },
    ],
  },
];
