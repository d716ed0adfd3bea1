let markPainted: () => void = () => undefined

/** Resolves once the consent dialog has been on screen for a frame. */
export const consentPainted = new Promise<void>(resolve => (markPainted = resolve))

/** Called by the dialog when it mounts: resolves `consentPainted` after the frame that shows it. */
export function noteConsentDialogMounted(): void {
  requestAnimationFrame(() => setTimeout(markPainted, 0))
}
