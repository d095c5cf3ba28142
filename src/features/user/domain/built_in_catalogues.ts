/*
 * Builds two fixed lists in memory: school stages with their classes and fields of study, and
 * provinces with their cities. Small helper functions fill in the records, so the tables hold only
 * the values that differ. Field ids come from a counter that runs through the whole stage tree,
 * while stage, class, province and city ids are written by hand. Both lists are built once, when
 * the module is evaluated, and are typed readonly.
 */
import type { City, FieldOfStudy, Grade, Level, Province } from './catalogue.ts';

// The catalogues answered when the server cannot be used.

const subjects = {
  math: 'ریاضی',
  science: 'علوم',
  persian: 'فارسی',
  english: 'انگلیسی',
  physics: 'فیزیک',
  chemistry: 'شیمی',
  biology: 'زیست',
} as const;

/**
 * Limits the numbering function to slugs that have a name in the table above; an unknown slug
 * fails type checking.
 */
type Subject = keyof typeof subjects;

const fieldNumbering = () => {
  // The counter lives in the closure, so ids go on from one call to the next instead of restarting
  // in each class.
  let nextFieldId = 1;
  return (...slugs: Subject[]): FieldOfStudy[] => slugs.map((slug) => ({ id: String(nextFieldId++), name: subjects[slug], slug }));
};

const level = (id: string, name: string, slug: string, description: string, fieldOfStudies: FieldOfStudy[]): Level => ({
  id,
  name,
  slug,
  description,
  fieldOfStudies,
});

function buildGrades(): readonly Grade[] {
  // One numbering serves all stages, and the array is evaluated top to bottom: the two first
  // classes take 1 to 6, the next two 7 to 14, so tenth-grade math gets "15". Adding a subject to
  // an early class shifts the ids of all later fields.
  const fields = fieldNumbering();
  return [
    {
      id: '1',
      name: 'دبستان',
      slug: 'elementary',
      icon: 'school',
      description: 'مقطع تحصیلی دبستان',
      levels: [
        level('1', 'اول', 'first', 'پایه اول دبستان', fields('math', 'science', 'persian')),
        level('2', 'دوم', 'second', 'پایه دوم دبستان', fields('math', 'science', 'persian')),
      ],
    },
    {
      id: '2',
      name: 'متوسطه اول',
      slug: 'middle-school',
      icon: 'school',
      description: 'مقطع تحصیلی متوسطه اول',
      levels: [
        level('3', 'هفتم', 'seventh', 'پایه هفتم متوسطه اول', fields('math', 'science', 'persian', 'english')),
        level('4', 'هشتم', 'eighth', 'پایه هشتم متوسطه اول', fields('math', 'science', 'persian', 'english')),
      ],
    },
    {
      id: '3',
      name: 'متوسطه دوم',
      slug: 'high-school',
      icon: 'school',
      description: 'مقطع تحصیلی متوسطه دوم',
      levels: [
        level('5', 'دهم', 'tenth', 'پایه دهم متوسطه دوم', fields('math', 'physics', 'chemistry', 'biology')),
        level('6', 'یازدهم', 'eleventh', 'پایه یازدهم متوسطه دوم', fields('math', 'physics', 'chemistry', 'biology')),
      ],
    },
  ];
}

// Pure: a build that never reads the catalogue (the start path) leaves it out.
export const builtInGrades: readonly Grade[] = /* @__PURE__ */ buildGrades();

const city = (id: number, slug: string, persianName: string, englishName: string): City => ({
  id,
  slug,
  persianName,
  englishName,
});

/**
 * Wrapped in a function called at once so that the pure mark covers the whole list, including the
 * inner city calls. Province and city ids are separate series: Tehran is province 1 and city 1,
 * while Isfahan is province 2 and city 4.
 */
export const builtInProvinces: readonly Province[] = /* @__PURE__ */ (() => [
  {
    ...city(1, 'tehran', 'تهران', 'Tehran'),
    cities: [city(1, 'tehran', 'تهران', 'Tehran'), city(2, 'karaj', 'کرج', 'Karaj'), city(3, 'varamin', 'ورامین', 'Varamin')],
  },
  {
    ...city(2, 'isfahan', 'اصفهان', 'Isfahan'),
    cities: [
      city(4, 'isfahan', 'اصفهان', 'Isfahan'),
      city(5, 'kashan', 'کاشان', 'Kashan'),
      city(6, 'najafabad', 'نجف آباد', 'Najafabad'),
    ],
  },
  {
    ...city(3, 'shiraz', 'شیراز', 'Shiraz'),
    cities: [city(7, 'shiraz', 'شیراز', 'Shiraz'), city(8, 'kazerun', 'کازرون', 'Kazerun'), city(9, 'marvdasht', 'مرودشت', 'Marvdasht')],
  },
])();
