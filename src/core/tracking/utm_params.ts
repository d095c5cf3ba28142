/** Campaign parameters a marketing link carried; every field optional. */
export interface UtmFields {
  readonly utmSource?: string;
  readonly utmMedium?: string;
  readonly utmCampaign?: string;
  readonly utmTerm?: string;
  readonly utmContent?: string;
}

/** Field and query key, in the order the stored form and `toMap` use. */
const fieldKeys = [
  ['utmSource', 'utm_source'],
  ['utmMedium', 'utm_medium'],
  ['utmCampaign', 'utm_campaign'],
  ['utmTerm', 'utm_term'],
  ['utmContent', 'utm_content'],
] as const satisfies ReadonlyArray<readonly [keyof UtmFields, string]>;

export class UtmParams implements UtmFields {
  readonly utmSource?: string;
  readonly utmMedium?: string;
  readonly utmCampaign?: string;
  readonly utmTerm?: string;
  readonly utmContent?: string;

  constructor(fields: UtmFields = {}) {
    for (const [field] of fieldKeys) if (fields[field] !== undefined) this[field] = fields[field];
  }

  /** An absent key gives none; an empty value stays an empty text. */
  static fromQueryParameters(query: URLSearchParams): UtmParams {
    const fields: Record<string, string> = {};
    for (const [field, key] of fieldKeys) {
      const value = query.get(key);
      if (value !== null) fields[field] = value;
    }
    return new UtmParams(fields);
  }

  /** Any present, non-null value counts, in its text form. */
  static fromMap(map: Readonly<Record<string, string | number | boolean | null | undefined>>): UtmParams {
    const fields: Record<string, string> = {};
    for (const [field, key] of fieldKeys) {
      const value = map[key];
      if (value !== undefined && value !== null) fields[field] = String(value);
    }
    return new UtmParams(fields);
  }

  get isEmpty(): boolean {
    return fieldKeys.every(([field]) => this[field] === undefined);
  }

  /** The present, non-empty fields under their query keys. */
  toMap(): Record<string, string> {
    const map: Record<string, string> = {};
    for (const [field, key] of fieldKeys) {
      const value = this[field];
      if (value) map[key] = value;
    }
    return map;
  }

  /** The other's value wins wherever it has one, an empty text included. */
  merge(other: UtmParams): UtmParams {
    const fields: Record<string, string | undefined> = {};
    for (const [field] of fieldKeys) fields[field] = other[field] ?? this[field];
    return new UtmParams(fields);
  }

  toString(): string {
    const show = (value: string | undefined) => value ?? 'null';
    return (
      `UtmParams(source: ${show(this.utmSource)}, medium: ${show(this.utmMedium)}, ` +
      `campaign: ${show(this.utmCampaign)}, term: ${show(this.utmTerm)}, content: ${show(this.utmContent)})`
    );
  }
}
