// The school and location catalogues, as bare JSON arrays.
import type { Hono } from 'hono';
import type { DevApiContext } from '../context.ts';

/**
 * Kept loose because grades, levels, fields of study and places have different keys and are only
 * serialised here.
 */
type Entry = Record<string, unknown>;

const field = (id: string, name: string, slug: string): Entry => ({ id, name, slug });

/**
 * Builds new objects on each call, so a caller that changes its copy does not affect the next
 * reply. Level ids run on across grades (1 to 5), as do field ids (1 to 12). Slugs repeat, for
 * instance "math" under fields 1, 3 and 5, so look entries up by id.
 */
export const seedGrades = (): Entry[] => [
  {
    id: '1',
    name: 'دبستان',
    slug: 'elementary',
    icon: 'school',
    description: 'مقطع تحصیلی دبستان',
    levels: [
      { id: '1', name: 'اول', slug: 'first', description: 'پایه اول دبستان', field_of_studies: [field('1', 'ریاضی', 'math'), field('2', 'علوم', 'science')] },
      { id: '2', name: 'ششم', slug: 'sixth', description: 'پایه ششم دبستان', field_of_studies: [field('3', 'ریاضی', 'math'), field('4', 'علوم', 'science')] },
    ],
  },
  {
    id: '2',
    name: 'متوسطه اول',
    slug: 'middle-school',
    icon: 'school',
    description: 'مقطع تحصیلی متوسطه اول',
    levels: [{ id: '3', name: 'نهم', slug: 'ninth', description: 'پایه نهم متوسطه اول', field_of_studies: [field('5', 'ریاضی', 'math'), field('6', 'انگلیسی', 'english')] }],
  },
  {
    id: '3',
    name: 'متوسطه دوم',
    slug: 'high-school',
    icon: 'school',
    description: 'مقطع تحصیلی متوسطه دوم',
    levels: [
      {
        id: '4',
        name: 'دهم',
        slug: 'tenth',
        description: 'پایه دهم متوسطه دوم',
        field_of_studies: [
          field('7', 'ریاضی و فیزیک', 'math-physics'),
          field('8', 'علوم تجربی', 'experimental-sciences'),
          field('9', 'الکترونیک', 'technical-electronics'),
          field('10', 'حسابداری', 'work-science-accounting'),
        ],
      },
      {
        id: '5',
        name: 'دوازدهم',
        slug: 'twelfth',
        description: 'پایه دوازدهم متوسطه دوم',
        field_of_studies: [field('11', 'ریاضی و فیزیک', 'math-physics'), field('12', 'علوم تجربی', 'experimental-sciences')],
      },
    ],
  },
];

/**
 * Also supplies the common part of a province, to which the list below adds "cities".
 */
const city = (id: number, slug: string, persian: string, english: string): Entry => ({
  id,
  slug,
  persian_name: persian,
  english_name: english,
});

/**
 * Provinces and cities are numbered separately: Isfahan is province 2 but city 3. These ids are
 * numbers, whereas those of the grades are strings.
 */
export const seedProvinces = (): Entry[] => [
  { ...city(1, 'tehran', 'تهران', 'Tehran'), cities: [city(1, 'tehran', 'تهران', 'Tehran'), city(2, 'shemiran', 'شمیران', 'Shemiran')] },
  { ...city(2, 'isfahan', 'اصفهان', 'Isfahan'), cities: [city(3, 'isfahan', 'اصفهان', 'Isfahan'), city(4, 'kashan', 'کاشان', 'Kashan')] },
  { ...city(3, 'fars', 'فارس', 'Fars'), cities: [city(5, 'shiraz', 'شیراز', 'Shiraz'), city(6, 'marvdasht', 'مرودشت', 'Marvdasht')] },
  { ...city(4, 'gilan', 'گیلان', 'Gilan'), cities: [city(7, 'rasht', 'رشت', 'Rasht')] },
];

/**
 * Neither route checks a token, and both build their data per request, so a reset has nothing to
 * seed again here.
 */
export function cataloguesRoutes(api: Hono, _ctx: DevApiContext): void {
  api.get('/grades/', (c) => c.json(seedGrades()));
  api.get('/locations/all/', (c) => c.json(seedProvinces()));
}
