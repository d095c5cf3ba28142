export {
  AppException,
  appExceptionFromDio,
  errorMessage,
  errorText,
  humanizeErrorMessage,
  messageFromError,
} from './app_exception.ts';
export { PlainException } from './plain_exception.ts';
export { errorTexts } from './error_texts.ts';
