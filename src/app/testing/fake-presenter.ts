import { Provider } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { FAILURE_TEXT } from '../core/loading/feedback.service';
import { PresentedPage } from '../core/navigation/page-presenter';

/** Records modal openings; each answers with what the test queued for its name, or fails to open. */
export class FakePresenter {
  readonly opened: { name: string; params: Record<string, unknown> }[] = [];
  readonly answers = new Map<string, unknown>();
  async modal<T>(name: string, params: Record<string, unknown> = {}): Promise<PresentedPage<T>> {
    this.opened.push({ name, params });
    if (!this.answers.has(name)) throw new Error(`no page named "${name}"`);
    return {
      result: Promise.resolve({ data: this.answers.get(name) as T }),
      dismiss: async () => true,
    };
  }
}

/** The failure toast as `recordedToasts` writes it down. */
export const TRY_AGAIN_TOAST = `${FAILURE_TEXT}|3000|middle`;

/** A toast controller that writes each toast into `shown` as "message|duration|position". */
export function recordedToasts(shown: string[]): Provider {
  return {
    provide: ToastController,
    useValue: {
      create: async (options: { message: string; duration: number; position: string }) => {
        shown.push(`${options.message}|${options.duration}|${options.position}`);
        return { present: async () => undefined };
      },
    },
  };
}
