// The report form as a dialog (the form itself is registered by the app entry).
import type { AppContext } from '../app_context';
import { frameworkScreens } from '../screen_registry';
import { showDialog } from '../utils/dialog_route';

/** Opens the report form; answers the chosen reason, or null when dismissed. */
export function reportCommentDialog(context: AppContext): Promise<string | null> {
  return showDialog<string>(context, frameworkScreens().reportDialog(), { barrierDismissible: true });
}
