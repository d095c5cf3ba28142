// The insights file "assets/final_exam_insights.json": records keyed by catalog code.
import { isJsonMap, textForm, type JsonMap } from '../../domain/json_reading.ts';
import type { TopSection } from '../../domain/archive_entities.ts';

/**
 * Display texts for a subject's headline; `kind` is an empty string when the file gives none, and
 * the other fields are then simply absent.
 */
export interface InsightHeroData {
  readonly kind: string;
  readonly chapter?: string;
  readonly value?: string;
  readonly pct?: string;
}

export interface InsightChipData {
  readonly value: string;
  readonly unit?: string;
  readonly label: string;
}

export interface SubjectInsights {
  readonly hero?: InsightHeroData;
  readonly chips: readonly InsightChipData[];
  readonly topSections: readonly TopSection[];
}

/**
 * `where` is a path into the file, such as `P.chips[0].unit`, so the message leads to the faulty
 * entry.
 */
export class InsightsFormatError extends Error {
  constructor(where: string) {
    super(`The insights file has an unexpected shape at ${where}`);
    this.name = 'InsightsFormatError';
  }
}

/**
 * JSON null counts as absent, like a missing key; 0, false and an empty string count as present.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/**
 * Absent gives undefined, but a present value that is not a string fails: a unit of 2 is refused,
 * not turned into '2'.
 */
function optionalText(map: JsonMap, key: string, where: string): string | undefined {
  const value = map[key];
  if (!present(value)) return undefined;
  if (typeof value !== 'string') throw new InsightsFormatError(`${where}.${key}`);
  return value;
}

/**
 * Absent gives an empty list, so callers can map without a test; any other non-array fails.
 */
function listOf(value: unknown, where: string): unknown[] {
  if (!present(value)) return [];
  if (!Array.isArray(value)) throw new InsightsFormatError(where);
  return value;
}

function readHero(hero: JsonMap, where: string): InsightHeroData {
  return {
    kind: optionalText(hero, 'kind', where) ?? '',
    chapter: optionalText(hero, 'chapter', where),
    value: present(hero.value) ? textForm(hero.value) : undefined,
    pct: present(hero.pct) ? textForm(hero.pct) : undefined,
  };
}

function readRecord(record: JsonMap, code: string): SubjectInsights {
  // One bad chip throws out of the whole read; it is not skipped.
  const chips = listOf(record.chips, `${code}.chips`).map((chip, i) => {
    if (!isJsonMap(chip)) throw new InsightsFormatError(`${code}.chips[${i}]`);
    return { value: textForm(chip.value), unit: optionalText(chip, 'unit', `${code}.chips[${i}]`), label: textForm(chip.label) };
  });
  const topSections = listOf(record.top_sections, `${code}.top_sections`).map((pair, i) => {
    // Only the second element's type is checked; the first goes through textForm, and elements
    // after the second are ignored.
    if (!Array.isArray(pair) || typeof pair[1] !== 'number') throw new InsightsFormatError(`${code}.top_sections[${i}]`);
    // Truncates toward zero, so 4.8 counts as 4.
    return { label: textForm(pair[0]), count: Math.trunc(pair[1]) };
  });
  // The one lenient spot: a hero that is not a map reads as no hero.
  return { hero: isJsonMap(record.hero) ? readHero(record.hero, `${code}.hero`) : undefined, chips, topSections };
}

/** Reads the decoded file; any shape other than the documented one fails the whole read. */
export function readInsightsFile(json: unknown): ReadonlyMap<string, SubjectInsights> {
  // An array is refused here too, since records must be keyed by code.
  if (!isJsonMap(json)) throw new InsightsFormatError('the top level');
  return new Map(
    Object.entries(json).map(([code, record]) => {
      if (!isJsonMap(record)) throw new InsightsFormatError(code);
      return [code, readRecord(record, code)];
    }),
  );
}
