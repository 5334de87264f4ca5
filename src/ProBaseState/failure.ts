// The failure contract shared by every screen: what the framework does with a
// failure code, and the two ways screens write their own onFailed.
import { setAccessToken, state } from './constant';
import type { AppContext } from './app_context';
import { openSignInChoice } from './root_routes';
import { showConfirmation, showConfirmationWithoutTitle } from './utils/dialogs';
import { openForceUpdateDialog } from './utils/store_links';

export { openSignInChoice } from './root_routes';

export const CODE_FORCE_UPDATE = 100020;
export const CODE_UNAUTHORIZED = 401;
export const CODE_SILENT = 101020;

/** Shows a failure message; answers the dialog's result. */
export type ShowMessage = (context: AppContext, message: string) => Promise<boolean | null>;

/** What `globalFailureHandler` answers (false while none is installed). */
export function askGlobalFailureHandler(context: AppContext, code: number, message: string | null): boolean {
  return state.globalFailureHandler?.(context, code, message) === true;
}

/** The expired-token message while it is open. */
let unauthorizedMessage: Promise<void> | null = null;

/**
 * An expired token: clear it and show the message; "OK" leads to the sign-in
 * choice. Back runs the same step, so the rider is never left signed out on a
 * screen that can do nothing.
 */
export function handleUnauthorized(context: AppContext, message: string | null, redraw?: () => void): void {
  setAccessToken('');
  redraw?.();
  // Several screens failing at once share one message and one step.
  if (unauthorizedMessage) return;
  unauthorizedMessage = showConfirmation(context, message ?? '', { disallowBackBtn: true }).then(async () => {
    unauthorizedMessage = null;
    await openSignInChoice(true);
  });
}


/** `ProState.onFailed` (base false) and `BaseState.onFailed` (base true). */
export function frameworkOnFailed(
  context: AppContext,
  code: number,
  message: string | null,
  options: { base: boolean; redraw?: () => void },
): boolean {
  if (code === CODE_FORCE_UPDATE) {
    void openForceUpdateDialog(context, message);
    return true;
  }
  if (code === CODE_UNAUTHORIZED) {
    handleUnauthorized(context, message, options.redraw);
    return true;
  }
  if (options.base && code === CODE_SILENT) return true;
  return askGlobalFailureHandler(context, code, message);
}

/**
 * Hook-first: only the global hook is asked; otherwise the message is shown,
 * for every code (100020 and 401 included, the token is kept). Always handled.
 */
export function hookFirstFailure(context: AppContext, code: number, message: string | null): boolean {
  if (!askGlobalFailureHandler(context, code, message)) void showConfirmation(context, message ?? '');
  return true;
}

/** Base-first: the framework's operation first; when it did not handle it, the message. Always handled. */
export function baseFirstFailure(
  frameworkFailed: (code: number, message: string | null) => boolean,
  context: AppContext,
  code: number,
  message: string | null,
  show?: ShowMessage,
): boolean {
  if (!frameworkFailed(code, message)) {
    const showIt = show ?? ((c: AppContext, m: string) => showConfirmationWithoutTitle(c, m));
    void showIt(context, message ?? '');
  }
  return true;
}
