import { messageFromError } from '../../../core/error/index.ts';
import { AppSnackbar } from '../../../shared/ui/index.ts';

// The toolkit's standard red and green.
const TONES = { error: '#F44336', success: '#4CAF50' } as const;

/** A plain red or green snack bar for 4 s. */
export function showProfileSnackbar(tone: keyof typeof TONES, message: string): void {
  AppSnackbar.showPlain(message, { backgroundColor: TONES[tone] });
}

/** A Persian sentence for a failure whose cause may be a failed HTTP call. */
export function userFacingMessage(error: unknown): string {
  return messageFromError(error instanceof Error && error.cause !== undefined ? error.cause : error);
}
