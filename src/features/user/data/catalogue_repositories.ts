// The built-in catalogues ship with the pages that read them: their fallback needs no load of its own.
import { builtInGrades, builtInProvinces } from '../domain/built_in_catalogues.ts';
import type { FieldOfStudy, Grade, Level, Province } from '../domain/catalogue.ts';
import type { EducationService, LocationService } from './catalogue_services.ts';

/** Never fails: the built-in catalogue stands in whenever the server cannot be used. */
export class EducationRepository {
  constructor(private readonly service: Pick<EducationService, 'getGrades'>) {}

  async getGrades(): Promise<readonly Grade[]> {
    try {
      return await this.service.getGrades();
    } catch {
      return builtInGrades;
    }
  }

  getLevelsByGradeId(gradeId: string | undefined, grades: readonly Grade[]): readonly Level[] {
    if (gradeId === undefined) return [];
    return grades.find((grade) => grade.id === gradeId)?.levels ?? [];
  }

  getFieldsOfStudyByLevelId(levelId: string | undefined, levels: readonly Level[]): readonly FieldOfStudy[] {
    if (levelId === undefined) return [];
    return levels.find((level) => level.id === levelId)?.fieldOfStudies ?? [];
  }
}

/** Never fails: the built-in provinces stand in whenever the server cannot be used. */
export class LocationRepository {
  constructor(private readonly service: Pick<LocationService, 'getAllLocations'>) {}

  async getAllLocations(): Promise<readonly Province[]> {
    try {
      return await this.service.getAllLocations();
    } catch {
      return builtInProvinces;
    }
  }
}

/** A field of study whose slug begins with "technical" or "work-science" is vocational. */
export const isVocationalFieldSlug = (slug: string | undefined): boolean =>
  slug !== undefined && (slug.startsWith('technical') || slug.startsWith('work-science'));
