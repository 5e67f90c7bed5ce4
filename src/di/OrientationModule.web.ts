/** Browsers lock orientation only in full screen; the web demo runs in a normal tab. */
export async function lockPortrait(): Promise<void> {}
