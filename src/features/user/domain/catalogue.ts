/*
 * Defines the catalogue records and, under the same names, objects that convert them from and to
 * the server's snake_case JSON. Reading and writing nest: a stage converts its classes, a class
 * its fields, a province its cities. Readers demand the identifying members and leave optional
 * ones undefined, and writers turn undefined into null so that a key is not lost when the result
 * is serialised.
 */
import {
  optionalList,
  optionalString,
  requiredInt,
  requiredString,
  type JsonObject,
} from '../../../shared/utils/json_reader.ts';

/** A field of study (stream) within a class. */
export interface FieldOfStudy {
  readonly id: string;
  readonly name: string;
  readonly slug: string;
}

/** A class (school year) within a stage. */
export interface Level {
  readonly id: string;
  readonly name: string;
  readonly slug: string;
  readonly description?: string;
  /**
   * Undefined when the reply had no list or null; an empty list stays an empty list.
   */
  readonly fieldOfStudies?: readonly FieldOfStudy[];
}

/** A school stage. */
export interface Grade {
  readonly id: string;
  readonly name: string;
  readonly slug: string;
  readonly icon?: string;
  readonly description?: string;
  readonly levels?: readonly Level[];
}

export interface City {
  /**
   * A number here, unlike the string ids of stages, classes and fields.
   */
  readonly id: number;
  readonly slug: string;
  readonly persianName: string;
  readonly englishName?: string;
}

/** A province is a city record with its cities. */
export interface Province extends City {
  readonly cities?: readonly City[];
}

/**
 * Replaces only undefined, so an empty text is written as it is.
 */
const orNull = <T>(value: T | undefined): T | null => value ?? null;

export const FieldOfStudy = {
  fromJson: (json: JsonObject): FieldOfStudy => ({
    id: requiredString(json, 'id'),
    name: requiredString(json, 'name'),
    slug: requiredString(json, 'slug'),
  }),
  toJson: (field: FieldOfStudy): JsonObject => ({ id: field.id, name: field.name, slug: field.slug }),
};

export const Level = {
  fromJson: (json: JsonObject): Level => ({
    id: requiredString(json, 'id'),
    name: requiredString(json, 'name'),
    slug: requiredString(json, 'slug'),
    description: optionalString(json, 'description'),
    fieldOfStudies: optionalList(json, 'field_of_studies', FieldOfStudy.fromJson),
  }),
  // An absent list is written as null and an empty one as [], which keeps the two apart on the
  // next read.
  toJson: (level: Level): JsonObject => ({
    id: level.id,
    name: level.name,
    slug: level.slug,
    description: orNull(level.description),
    field_of_studies: level.fieldOfStudies?.map(FieldOfStudy.toJson) ?? null,
  }),
};

export const Grade = {
  // A malformed class or field inside the list fails the read of the whole stage, since the nested
  // readers throw.
  fromJson: (json: JsonObject): Grade => ({
    id: requiredString(json, 'id'),
    name: requiredString(json, 'name'),
    slug: requiredString(json, 'slug'),
    icon: optionalString(json, 'icon'),
    description: optionalString(json, 'description'),
    levels: optionalList(json, 'levels', Level.fromJson),
  }),
  toJson: (grade: Grade): JsonObject => ({
    id: grade.id,
    name: grade.name,
    slug: grade.slug,
    icon: orNull(grade.icon),
    description: orNull(grade.description),
    levels: grade.levels?.map(Level.toJson) ?? null,
  }),
};

export const City = {
  // A fractional id is cut towards zero, so 7.9 is read as 7; an id sent as a string fails.
  fromJson: (json: JsonObject): City => ({
    id: requiredInt(json, 'id'),
    slug: requiredString(json, 'slug'),
    persianName: requiredString(json, 'persian_name'),
    englishName: optionalString(json, 'english_name'),
  }),
  toJson: (city: City): JsonObject => ({
    id: city.id,
    slug: city.slug,
    persian_name: city.persianName,
    english_name: orNull(city.englishName),
  }),
};

export const Province = {
  fromJson: (json: JsonObject): Province => ({
    ...City.fromJson(json),
    cities: optionalList(json, 'cities', City.fromJson),
  }),
  // The city members are spread first, which puts "cities" last in the written object.
  toJson: (province: Province): JsonObject => ({
    ...City.toJson(province),
    cities: province.cities?.map(City.toJson) ?? null,
  }),
};
