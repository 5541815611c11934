// The first-start consent of the browser build. The dialog and its styles load only when
// the prompt has to show, so a visitor who agreed before gets a lighter first page.
import { firstStartConsent } from './firstStartConsent'

/** Start-up calls this first; it resolves true once the visitor has agreed. */
export function askFirstStartConsent(): Promise<boolean> {
  return firstStartConsent(async (prompt) => (await import('./consentDialogView')).askWithDialog(prompt))
}
