// In the browser there is no emulator, no preview app and no tablet form factor to honour.
export const device = {
  isPhysical(): boolean {
    return true;
  },
  isDevPreview(): boolean {
    return false;
  },
  isTablet(): boolean {
    return false;
  },
  versionName(): string {
    return process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0';
  },
};
