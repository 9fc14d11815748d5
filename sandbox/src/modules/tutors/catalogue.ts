/** The word lists the tutor seed draws from. */

export const maleFirstNames = [
  'Ahmed',
  'Mohamed',
  'Omar',
  'Youssef',
  'Khaled',
  'Mahmoud',
  'Hassan',
  'Ibrahim',
  'Mostafa',
  'Tarek',
  'Karim',
  'Bilal',
  'Hamza',
  'Yahya',
  'Idris',
  'Zakaria',
  'Adam',
  'Samir',
  'Nabil',
  'Amr',
  'Ali',
  'Usman',
  'Imran',
  'Faisal',
  'Hussein',
  'Anas',
  'Saad',
  'Ziad',
  'Walid',
  'Emre',
];

/**
 * Thirty names, as many as in the male list. Layla and Laila are separate entries, so both
 * spellings can occur. A draw that picks by position gives other names once entries are added,
 * removed or moved.
 */
export const femaleFirstNames = [
  'Fatima',
  'Aisha',
  'Mariam',
  'Khadija',
  'Zainab',
  'Nour',
  'Salma',
  'Huda',
  'Amina',
  'Hana',
  'Layla',
  'Rania',
  'Yasmin',
  'Sara',
  'Asmaa',
  'Dina',
  'Heba',
  'Mona',
  'Reem',
  'Safiya',
  'Sumaya',
  'Ruqayya',
  'Hafsa',
  'Iman',
  'Noha',
  'Elif',
  'Aaliyah',
  'Siti',
  'Bushra',
  'Laila',
];

/**
 * Thirty surnames with no split by gender. Hassan is also a male first name, so the lists can
 * combine into Hassan Hassan. For El-Sayed and El-Amrani the avatar initial is E.
 */
export const lastNames = [
  'Abdelrahman',
  'El-Sayed',
  'Hassan',
  'Mansour',
  'Farouk',
  'Nasser',
  'Khalil',
  'Saleh',
  'Haddad',
  'Qureshi',
  'Malik',
  'Rahman',
  'Aziz',
  'Hamdan',
  'Othman',
  'Yilmaz',
  'Benali',
  'El-Amrani',
  'Haroun',
  'Siddiqui',
  'Karimi',
  'Ismail',
  'Zaki',
  'Shaheen',
  'Darwish',
  'Fawzi',
  'Suleiman',
  'Abbas',
  'Bakr',
  'Gamal',
];

/** Spoken languages; ids are what the language filter sends. */
export const languageNames = [
  'Arabic',
  'English',
  'French',
  'Urdu',
  'Turkish',
  'Malay',
  'Indonesian',
  'Bengali',
  'Spanish',
  'German',
];

/**
 * Keeps country, time zone and languages together, so that a tutor built from one entry has a zone
 * and languages that fit the country.
 */
export interface HomeCountry {
  /** ISO 3166 code, as the countries table holds it. */
  code: string;
  /**
   * An IANA time zone name. Each country has just one, so the United States is represented by New
   * York time alone.
   */
  zone: string;
  /** Spoken besides Arabic, the first being the most common. */
  languages: string[];
  /**
   * A share relative to the other entries, not a percentage.
   */
  weight: number;
}

/**
 * The weights add up to 30, so Egypt's 10 stands for a third and Malaysia's 1 for a thirtieth;
 * changing one weight shifts the share of every country. Language names must be spelled as in
 * languageNames, and Arabic is left out because it is understood for all.
 */
export const homeCountries: HomeCountry[] = [
  { code: 'EG', zone: 'Africa/Cairo', languages: ['English', 'French'], weight: 10 },
  { code: 'SA', zone: 'Asia/Riyadh', languages: ['English'], weight: 3 },
  { code: 'JO', zone: 'Asia/Amman', languages: ['English'], weight: 2 },
  { code: 'MA', zone: 'Africa/Casablanca', languages: ['French', 'Spanish'], weight: 2 },
  { code: 'PK', zone: 'Asia/Karachi', languages: ['Urdu', 'English'], weight: 3 },
  { code: 'TR', zone: 'Europe/Istanbul', languages: ['Turkish', 'English'], weight: 2 },
  { code: 'MY', zone: 'Asia/Kuala_Lumpur', languages: ['Malay', 'English'], weight: 1 },
  { code: 'ID', zone: 'Asia/Jakarta', languages: ['Indonesian'], weight: 1 },
  { code: 'BD', zone: 'Asia/Dhaka', languages: ['Bengali', 'English'], weight: 1 },
  { code: 'GB', zone: 'Europe/London', languages: ['English', 'Urdu'], weight: 2 },
  { code: 'US', zone: 'America/New_York', languages: ['English', 'Spanish'], weight: 2 },
  { code: 'DE', zone: 'Europe/Berlin', languages: ['German', 'Turkish'], weight: 1 },
];

/**
 * First part of a biography. The entries use neither he nor she, so they fit a name from either
 * list. Six openings, five middles and four closings allow 120 different texts.
 */
export const bioOpenings = [
  'Graduate of Al-Azhar University with an ijazah in Hafs recitation.',
  'Certified Quran teacher who has taught online since the first days of video lessons.',
  'Arabic language teacher with a degree in linguistics and a love of classical poetry.',
  'Hafiz of the Quran who began teaching children in the local mosque at sixteen.',
  'Former school teacher of Islamic studies, now teaching families around the world.',
  'Native Arabic speaker who teaches non-Arabic speakers to read, write and converse.',
];

/**
 * Second part, written in the first person. Each entry is a complete sentence, so it can follow
 * any opening.
 */
export const bioMiddles = [
  'My lessons are calm and patient, and every student gets a plan that fits their level.',
  'I use small daily goals, revision every session and short recordings for practice at home.',
  'Children enjoy my classes because we learn with stories, colours and lots of encouragement.',
  'Adults who start from zero are welcome: we go slowly and celebrate every step.',
  'I focus on correct pronunciation from the very first letter, so good habits come early.',
];

/**
 * Last part; these also stand alone and do not refer back to a particular opening or middle.
 */
export const bioClosings = [
  'Looking forward to meeting you in class!',
  'Book a free trial and let us get to know each other.',
  'Parents receive a short progress note after every month of lessons.',
  'Sisters and children are especially welcome in my classes.',
];

/** Windows of weekly availability, minutes past midnight in the tutor's zone. */
export const availabilityWindows: [number, number][] = [
  [6 * 60, 8 * 60],
  [9 * 60, 11 * 60],
  [13 * 60, 15 * 60],
  [16 * 60, 18 * 60],
  [18 * 60 + 30, 21 * 60],
  [21 * 60, 23 * 60],
];

/**
 * One shape for audio and video samples; the fileType tells them apart.
 */
export interface MediaSample {
  name: string;
  /**
   * The samples below use two values, Introduction and Sample lesson.
   */
  category: string;
  description: string;
  /**
   * A MIME type, which has to agree with the file that path points to.
   */
  fileType: string;
  /** Under sandbox/media. */
  path: string;
}

/**
 * Five MP3 samples, two introductions and three sample lessons. The paths are relative, so a new
 * entry also needs its file in the audio folder.
 */
export const audioSamples: MediaSample[] = [
  {
    name: 'Introduction',
    category: 'Introduction',
    description: 'A short greeting and how the lessons run.',
    fileType: 'audio/mpeg',
    path: 'audio/intro.mp3',
  },
  {
    name: 'Tajweed sample',
    category: 'Sample lesson',
    description: 'Noon saakinah and tanween, explained in a minute.',
    fileType: 'audio/mpeg',
    path: 'audio/tajweed.mp3',
  },
  {
    name: 'Arabic greeting',
    category: 'Introduction',
    description: 'A welcome in Arabic.',
    fileType: 'audio/mpeg',
    path: 'audio/arabic.mp3',
  },
  {
    name: 'Letters for kids',
    category: 'Sample lesson',
    description: 'Alif, baa, taa: a first lesson for children.',
    fileType: 'audio/mpeg',
    path: 'audio/kids.mp3',
  },
  {
    name: 'Islamic studies',
    category: 'Sample lesson',
    description: 'How a weekly story session goes.',
    fileType: 'audio/mpeg',
    path: 'audio/studies.mp3',
  },
];

/**
 * Three MP4 samples, one introduction and two sample lessons, with paths in the video folder.
 */
export const videoSamples: MediaSample[] = [
  {
    name: 'Welcome',
    category: 'Introduction',
    description: 'Meet your tutor.',
    fileType: 'video/mp4',
    path: 'video/welcome.mp4',
  },
  {
    name: 'Recitation',
    category: 'Sample lesson',
    description: 'A recitation lesson in progress.',
    fileType: 'video/mp4',
    path: 'video/recitation.mp4',
  },
  {
    name: 'Arabic letters',
    category: 'Sample lesson',
    description: 'Learning the letters with children.',
    fileType: 'video/mp4',
    path: 'video/letters.mp4',
  },
];
