export { toEnglishDigits, toPersianDigits, truncate } from './persian_text.ts';
export { toPersianRelative } from './persian_date.ts';
export * as jsonReader from './json_reader.ts';
export { isJsonObject, type JsonObject } from './json_reader.ts';
export { firstOfEachKey } from './first_of_each_key.ts';
