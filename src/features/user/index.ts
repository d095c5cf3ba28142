// The user feature: the profile record, the school and location catalogues and their services.
export { City, FieldOfStudy, Grade, Level } from './domain/catalogue.ts';
export { User } from './domain/user.ts';
export { ProfileFormData } from './domain/profile_form_data.ts';
export { UpdateUserRequest } from './domain/update_user_request.ts';
export { builtInGrades, builtInProvinces } from './domain/built_in_catalogues.ts';
export { EducationService, LocationService } from './data/catalogue_services.ts';
export { EducationRepository, isVocationalFieldSlug, LocationRepository } from './data/catalogue_repositories.ts';
export { UserService } from './data/user_service.ts';
