let markPainted: () => void = () => undefined

/** Resolves once the consent dialog has been on screen for a frame. */
export const consentPainted = new Promise<void>(resolve => (markPainted = resolve))

/** A frame's drawing reaches the screen some time after its frame begins; this is ample for it. */
const PRESENTED_AFTER_MS = 100

/** Called by the dialog when it mounts: resolves `consentPainted` once the frame that shows it is out. */
export function noteConsentDialogMounted(): void {
  requestAnimationFrame(() => setTimeout(markPainted, PRESENTED_AFTER_MS))
}
