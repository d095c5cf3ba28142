import { optionalString, requiredString, type JsonObject } from '../utils/json_reader.ts';

/** A school subject; its slug is the "subject" of an ask. */
export interface Course {
  readonly courseId: string;
  readonly icon?: string;
  readonly persianTitle: string;
  readonly slug: string;
}

export const Course = {
  /** The catch-all subject of students who skip the choice. */
  general: { courseId: 'general', persianTitle: 'عمومی', slug: 'general' } as Course,

  fromJson: (json: JsonObject): Course => {
    // "grade" is read for its type only.
    optionalString(json, 'grade');
    return {
      courseId: requiredString(json, 'course_id'),
      icon: optionalString(json, 'icon'),
      persianTitle: requiredString(json, 'persian_title'),
      slug: requiredString(json, 'slug'),
    };
  },
};
