// The foot of a list that comes in one answer (a shared batch): its loading line, then the
// retry of a failed read; no end line.
import type { FooterList } from './ListFooter.vue'

export function oneAnswerFooter(
  state: { loading: boolean; failed: boolean },
  read: () => Promise<void>,
): FooterList {
  return { loading: state.loading, failed: state.failed, finished: false, empty: false, next: read }
}
