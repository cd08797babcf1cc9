// The kit's popups (dropdown items, sheets) tell what they hold when they open again;
// this is the hook the kit's own swipes and tabs use for the same purpose.
import { onPopupReopen } from 'vant/es/composables/on-popup-reopen'

/** Runs `fn` whenever the popup that holds the component opens again; outside a popup, never. */
export function onSheetOpen(fn: () => void): void {
  onPopupReopen(fn)
}
