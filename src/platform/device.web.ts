import Constants from 'expo-constants';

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
    return Constants.expoConfig?.version ?? '';
  },
};
