// A browser page cannot lock the screen's orientation outside full screen; the layout is
// phone-sized either way.
export async function lockPortrait(): Promise<void> {}
