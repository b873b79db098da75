/** Android has no notices of its own to keep off the console. */
export function quietPlatformNotices(): void {}
